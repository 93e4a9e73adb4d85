/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { iosUploadSettings } = require('../withSentryUpload') as { iosUploadSettings: (release: string) => string[] };

let dir: string;
// Each test gets an empty directory of its own and runs the shell in it, so a file left by one
// case cannot show up in another.
beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'upload-settings-'))));
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Runs the settings as the Xcode phase does (/bin/sh) and answers the release they export. */
function exportedRelease(release: string): string {
  // printf runs in the same shell after the settings, so it sees the exported value. With %s it
  // adds no line break, which lets the caller compare the release exactly.
  const script = [...iosUploadSettings(release), 'printf %s "$SENTRY_RELEASE"'].join('\n');
  return execFileSync('/bin/sh', ['-c', script], {
    cwd: dir,
    env: { ...process.env, SENTRY_AUTH_TOKEN: 'token' },
    encoding: 'utf8',
  });
}

/**
 * Each text either creates a file when part of it runs as a command or changes when the shell
 * expands it, so the two assertions below catch both outcomes.
 */
const hostileReleases: [what: string, release: string][] = [
  ['a command substitution', 'com.example.app+1.0+1@2.44.10$(touch pwned)'],
  ['backticks', 'com.example.app+1.0+1@`touch pwned`'],
  ['a variable and a parameter expansion', 'a$HOME${PATH:+x}$0'],
  ['single quotes', "it's '$(touch pwned)'"],
  ['double quotes and a backslash', 'say "hi" \\$(touch pwned) \\'],
  ['a line break and a second command', 'one\ntouch pwned'],
  ['a semicolon, pipe and redirect', 'x; touch pwned | cat > pwned2 & #'],
  ['glob characters', '* ? [a-z]'],
];

describe('the iOS upload settings', () => {
  it.each(hostileReleases)('export a release holding %s literally and run nothing', (_what, release) => {
    expect(exportedRelease(release)).toBe(release);
    expect(readdirSync(dir)).toEqual([]);
  });
});
