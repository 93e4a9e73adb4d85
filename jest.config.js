// Every component test runs twice, once as an iOS and once as an Android build: each project
// resolves that platform's files first and fixes Platform.OS, so both platforms' branches are
// exercised. Tests that run in Node (`@jest-environment node`: the generator, prebuild, plugins)
// see no platform at all, so they run once, in a project of their own.
// Top-level settings do not flow into projects; each one spreads the shared base.
const { readdirSync, readFileSync } = require('node:fs');
const { join, relative } = require('node:path');

const TEST_FILE = /\.test\.tsx?$/;
const SKIPPED_FOLDERS = new Set(['node_modules', 'e2e', 'bench', '.build', '.git', 'dist', 'android', 'ios']);

/** Test files whose docblock asks for the Node environment, as `<rootDir>/...` paths. */
function nodeEnvironmentTests(dir = __dirname) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) return SKIPPED_FOLDERS.has(entry.name) ? [] : nodeEnvironmentTests(join(dir, entry.name));
    if (!TEST_FILE.test(entry.name)) return [];
    const path = join(dir, entry.name);
    const head = readFileSync(path, 'utf8').slice(0, 300);
    return /@jest-environment node\b/.test(head) ? [`<rootDir>/${relative(__dirname, path)}`] : [];
  });
}

const nodeTests = nodeEnvironmentTests();
const escaped = nodeTests.map((path) => path.replace('<rootDir>', '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
const base = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  resolver: '<rootDir>/test/resolver.js',
  // Tests read Paper itself, as they do for every other import of it (metro.config.js sends the
  // app's to its parts); the parts shown later would otherwise be a second copy of Paper.
  moduleNameMapper: { '/platform/paper/laterPaperParts$': 'react-native-paper' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
};
const onEachPlatform = { ...base, testPathIgnorePatterns: [...base.testPathIgnorePatterns, ...escaped] };

module.exports = {
  // Only a guard against a test that hangs for good: slow machines take minutes over a prebuild,
  // and passing never depends on it.
  testTimeout: 30 * 60_000,
  projects: [
    { ...onEachPlatform, preset: 'jest-expo/ios', displayName: 'ios' },
    { ...onEachPlatform, preset: 'jest-expo/android', displayName: 'android' },
    { ...base, preset: 'jest-expo/node', displayName: 'node', testMatch: nodeTests },
  ],
};
