// Builds the web previews the browser tests open, then runs the tests with node's test runner.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportWeb } from '../scripts/exportWeb.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const BUILD_ROOT = join(ROOT, '.build/e2e');

function build(name, description) {
  const dir = join(BUILD_ROOT, name);
  mkdirSync(dir, { recursive: true });
  let descriptionPath;
  if (description) {
    descriptionPath = join(dir, `${name}.app.json`);
    writeFileSync(descriptionPath, JSON.stringify(description, null, 2));
  }
  console.log(`Building the "${name}" preview...`);
  exportWeb({ outDir: join(dir, 'dist'), description: descriptionPath, configDir: join(dir, 'config') });
}

const example = JSON.parse(readFileSync(join(ROOT, 'src/app/example.app.json'), 'utf8'));
const { splash: _splash, ...noSplash } = example;

build('example');
build('no-splash', noSplash);

const testDir = join(ROOT, 'e2e/tests');
const files = readdirSync(testDir)
  .filter((file) => file.endsWith('.test.ts'))
  .map((file) => join(testDir, file));
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], {
  cwd: ROOT,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
