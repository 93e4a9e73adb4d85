#!/usr/bin/env node
// sentry-cli as the Android release build calls it to upload source maps: with the app's own release
// name in place of the build's "id@version+build", and skipped without SENTRY_AUTH_TOKEN.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const MANIFEST = path.join(__dirname, '../src/app/generated/appManifest.json');

/** The arguments with `--release` set to `release`. */
function withRelease(args, release) {
  const index = args.indexOf('--release');
  if (index >= 0) return [...args.slice(0, index + 1), release, ...args.slice(index + 2)];
  return [...args, '--release', release];
}

function run(args, env) {
  if (!env.SENTRY_AUTH_TOKEN) {
    console.log('Source maps are not uploaded: SENTRY_AUTH_TOKEN is not set.');
    return 0;
  }
  const release = require(MANIFEST).errorReportingRelease;
  const cli = env.SENTRY_CLI_EXECUTABLE || require.resolve('@sentry/cli/bin/sentry-cli');
  const result = spawnSync(cli, withRelease(args, release), { stdio: 'inherit', env });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

process.exitCode = run(process.argv.slice(2), process.env);
