/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import manifest from '../../src/app/generated/appManifest.json';

const UPLOADER = join(__dirname, '../sentryCliUpload.js');
const GRADLE_ARGS = ['react-native', 'gradle', '--bundle', 'b.js', '--sourcemap', 'b.map'];

let dir: string;
let fakeCli: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'sentry-cli-'));
  // Writes down how it was called, as the real sentry-cli would be.
  fakeCli = join(dir, 'fake-sentry-cli.js');
  // The shebang and mode 0o755 let the uploader spawn this script directly, and JSON.stringify
  // turns the path into a valid string literal inside it. Its slice(2) drops the node and script
  // paths, so args.json holds only the arguments passed on.
  writeFileSync(
    fakeCli,
    `#!/usr/bin/env node\nrequire('fs').writeFileSync(${JSON.stringify(join(dir, 'args.json'))}, JSON.stringify(process.argv.slice(2)));\n`,
    { mode: 0o755 },
  );
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function upload(args: string[], env: Record<string, string>): { output: string; args: string[] | undefined } {
  // A record left by an earlier call would otherwise be read as this one's.
  rmSync(join(dir, 'args.json'), { force: true });
  const childEnv: NodeJS.ProcessEnv = { ...process.env, SENTRY_CLI_EXECUTABLE: fakeCli };
  // A token in the environment running the tests would defeat the no-token case; `env` is spread
  // later, so a case can still set its own.
  delete childEnv.SENTRY_AUTH_TOKEN;
  // execFileSync throws on a non-zero exit code, so returning at all shows that the uploader
  // succeeded.
  const output = execFileSync(UPLOADER, args, { env: { ...childEnv, ...env }, encoding: 'utf8' });
  let called: string[] | undefined;
  try {
    called = JSON.parse(readFileSync(join(dir, 'args.json'), 'utf8'));
  } catch {
    // No args.json means the fake CLI never ran.
    called = undefined;
  }
  return { output, args: called };
}

type Case = [what: string, args: string[], expected: string[]];
/**
 * In the first case `--release` sits at index 6, so only index 7 changes and `--dist 2002` stays
 * behind it.
 */
const cases: Case[] = [
  [
    "replaces the build's release with the app's",
    [...GRADLE_ARGS, '--release', 'com.example.harbournotes@2.0.0+2002', '--dist', '2002'],
    [...GRADLE_ARGS, '--release', manifest.errorReportingRelease, '--dist', '2002'],
  ],
  ['adds the release when none is given', GRADLE_ARGS, [...GRADLE_ARGS, '--release', manifest.errorReportingRelease]],
];

it.each(cases)('with credentials it %s', (_what, args, expected) => {
  expect(upload(args, { SENTRY_AUTH_TOKEN: 'token' }).args).toEqual(expected);
});

it('without a token it uploads nothing and succeeds', () => {
  const result = upload([...GRADLE_ARGS, '--release', 'x', '--dist', '1'], {});
  expect(result.args).toBeUndefined();
  expect(result.output).toContain('SENTRY_AUTH_TOKEN is not set');
});
