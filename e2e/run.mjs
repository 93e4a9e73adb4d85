// Builds the web previews the browser tests open, serves them on 127.0.0.1, then runs the tests
// with node's test runner.
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';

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
  return exportWeb({ outDir: join(dir, 'dist'), description: descriptionPath, configDir: join(dir, 'config') });
}

// The website build names its fixture site by address, so its server starts first (on any free
// port) and the build takes that address; files are read per request, so the build may come later.
const websiteServer = await serveStatic(join(BUILD_ROOT, 'website', 'dist'));
const example = JSON.parse(readFileSync(join(ROOT, 'src/app/example.app.json'), 'utf8'));
const { splash: _splash, ...withoutSplash } = example;
const website = {
  ...withoutSplash,
  activities: example.activities.map((activity) =>
    activity.kind === 'website' ? { ...activity, url: `${websiteServer.url}/fixture-site/index.html` } : activity,
  ),
};

const exampleDir = build('example');
const websiteDir = build('website', website);
cpSync(join(ROOT, 'e2e/fixtures/site'), join(websiteDir, 'fixture-site'), { recursive: true });

const servers = [await serveStatic(exampleDir), websiteServer];
const testDir = join(ROOT, 'e2e/tests');
const files = readdirSync(testDir)
  .filter((file) => file.endsWith('.test.ts'))
  .map((file) => join(testDir, file));
// Asynchronously: the servers answer from this process while the tests run.
const tests = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, E2E_EXAMPLE_URL: servers[0].url, E2E_WEBSITE_URL: servers[1].url },
});
const status = await new Promise((done) => tests.on('exit', (code) => done(code ?? 1)));
for (const { server } of servers) server.close();
process.exit(status);
