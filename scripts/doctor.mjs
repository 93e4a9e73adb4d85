// expo-doctor's checks, run as part of the test suite. Two of them ask Expo's servers (the config
// schema, and the React Native Directory's package metadata); without a connection they fail with
// a network error, and that failure is noted as skipped. Every other failure fails the run.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const NETWORK_CHECKS = new Set([
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
]);

const run = spawnSync('npx', ['expo-doctor', '--verbose'], {
  cwd: ROOT,
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  encoding: 'utf8',
});
const output = `${run.stdout}${run.stderr}`;
// The summary repeats the failed checks; the list before it names each check once.
const list = output.split(/\n\d+\/\d+ checks passed/)[0];
const failed = [...list.matchAll(/^✖ (.+)$/gm)].map((match) => match[1].trim());
const offline = /ENOTFOUND|fetch failed|unexpected server response|network/i.test(output);
const skipped = failed.filter((name) => NETWORK_CHECKS.has(name) && offline);
const problems = failed.filter((name) => !skipped.includes(name));
const passed = list.match(/^✔ /gm)?.length ?? 0;

if (run.status !== 0 && failed.length === 0) {
  console.error(output);
  console.error('expo-doctor failed without naming a check.');
  process.exit(1);
}
console.log(`expo-doctor: ${passed} checks passed`);
for (const name of skipped) console.log(`  skipped (needs Expo's servers, which are out of reach): ${name}`);
if (problems.length) {
  console.error(output);
  console.error(`expo-doctor: failed: ${problems.join('; ')}`);
  process.exit(1);
}
