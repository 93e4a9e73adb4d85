// Every test runs twice, once as an iOS and once as an Android build: each project resolves that
// platform's files first and fixes Platform.OS, so both platforms' branches are exercised.
// Top-level settings do not flow into projects; each one spreads the shared base.
const base = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  resolver: '<rootDir>/test/resolver.js',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
};

module.exports = {
  // A ceiling for a test that hangs; passing never depends on it.
  testTimeout: 60_000,
  projects: [
    { ...base, preset: 'jest-expo/ios', displayName: 'ios' },
    { ...base, preset: 'jest-expo/android', displayName: 'android' },
  ],
};
