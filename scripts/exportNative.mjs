// Exports the Android and iOS JavaScript bundles as release builds make them, and checks that each
// is Hermes bytecode and that its source map carries the debug ID that error reports are matched by.
import { execFileSync } from 'node:child_process';
import { openSync, readFileSync, readSync, closeSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const HERMES_MAGIC = 'c61fbc03c103191f';

function startOf(path, length) {
  const buffer = Buffer.alloc(length);
  const file = openSync(path, 'r');
  readSync(file, buffer, 0, length, 0);
  closeSync(file);
  return buffer.toString('hex');
}

const problems = [];
for (const platform of ['android', 'ios']) {
  const outDir = join(ROOT, '.build/native-export', platform);
  const started = Date.now();
  execFileSync('npx', ['expo', 'export', '-p', platform, '--source-maps', '--output-dir', outDir, '--clear'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  const { bundle } = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8')).fileMetadata[platform];
  const bundlePath = join(outDir, bundle);
  const megabytes = (statSync(bundlePath).size / 1e6).toFixed(1);
  console.log(`${platform}: ${bundle} (${megabytes} MB) in ${seconds} s`);
  if (!bundle.endsWith('.hbc') || startOf(bundlePath, 8) !== HERMES_MAGIC) {
    problems.push(`${platform}: ${bundle} is not Hermes bytecode`);
  }
  const map = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8'));
  if (typeof map.debugId !== 'string') problems.push(`${platform}: the source map has no debug ID`);
}
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
