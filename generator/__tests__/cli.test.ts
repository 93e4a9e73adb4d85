/*
 * Starts the generator's command line and the web export script as real child processes and checks
 * what a user gets: the exit status, the printed text and the files on disk. Both go through one
 * helper that runs them in the project root and joins the two output streams, so a message counts
 * whichever stream carries it. The generator tests share one temporary folder and stay apart by
 * using different names inside it.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { namedSource } from '../generatedFiles';

const ROOT = join(__dirname, '../..');
const example = readFileSync(join(ROOT, 'src/app/example.app.json'), 'utf8');

function run(command: string, args: readonly string[]) {
  // FORCE_COLOR at 0 keeps colour codes out of the output, which the tests compare as exact text.
  // Joining puts all of stdout before stderr, whatever order the lines were printed in.
  const result = spawnSync(command, args, { cwd: ROOT, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } });
  return { status: result.status, output: result.stdout + result.stderr };
}
const generate = (...args: string[]) => run('npx', ['tsx', 'generator/cli.ts', ...args]);
/**
 * Matches one stack frame: an indented "at", then a colon or bracket further along. The m flag
 * lets it match on any line of the output.
 */
const NODE_STACK = /^\s+at .+[:(]/m;

describe('npm run generate', () => {
  const folder = mkdtempSync(join(tmpdir(), 'cli-'));

  it('refuses a bad description in lines of its own, without a stack trace', () => {
    const path = join(folder, 'bad.json');
    writeFileSync(path, JSON.stringify({ ...JSON.parse(example), appName: 5 }));
    const { status, output } = generate(path, '--out', join(folder, 'out'));
    expect(status).toBe(1);
    expect(output).toContain(
      `${path} is not a valid app description; nothing was written:\n  appName: expected string, got number 5`,
    );
    expect(output).not.toMatch(NODE_STACK);
  });

  it('writes a file name that would end the header comment only as an escaped text', () => {
    // U+2028 ends a line comment in TypeScript just as \n does, so this name copied raw into the
    // header would turn its middle part into code.
    const name = 'app\u2028export const hijacked = 1;\n.json';
    const path = join(folder, name);
    writeFileSync(path, example);
    const out = join(folder, 'named');
    expect(generate(path, '--out', out).status).toBe(0);
    // Splits at every line terminator the language knows, \r\n counting as one, so a raw U+2028 in
    // the header would push the rest of the name into next.
    const [header, next] = readFileSync(join(out, 'appConfig.ts'), 'utf8').split(/\r\n|[\n\r\u2028\u2029]/);
    // Named by its path from the project root.
    expect(header).toMatch(/from '[^']*\/app\\u\{2028\}export const hijacked = 1;\\n\.json'\./);
    expect(namedSource(readFileSync(join(out, 'appConfig.ts'), 'utf8'))).toBe(path);
    expect(next).toBe('');
  });

  it("removes the opaque icon copy an earlier description's transparent icon left", () => {
    const out = join(folder, 'with-stale-icon');
    mkdirSync(out);
    writeFileSync(join(out, 'appIcon.png'), 'an earlier icon');
    expect(generate(join(ROOT, 'src/app/example.app.json'), '--out', out).status).toBe(0);
    expect(readdirSync(out).sort()).toEqual(['appConfig.ts', 'appDescription.json', 'appManifest.json']);
  });

  it('reports a folder it cannot write to in one line, and writes nothing', () => {
    // A plain file stands where the output's parent folder would have to be, so the write fails
    // whatever the user's permissions are.
    const blocker = join(folder, 'a-file');
    writeFileSync(blocker, '');
    const { status, output } = generate(join(ROOT, 'src/app/example.app.json'), '--out', join(blocker, 'out'));
    expect(status).toBe(1);
    expect(output.trim()).toMatch(
      /^Nothing was written: could not write \S*appConfig\.ts: a file is in the place of a folder on the way$/,
    );
  });
});

describe('the preview build of a bad description', () => {
  // What `npm start -- bad.json` runs once its packages are in place.
  it('prints the refusal without a stack trace', () => {
    const folder = mkdtempSync(join(tmpdir(), 'start-'));
    const path = join(folder, 'bad.json');
    // These are 12 characters, so the missing value is reported at column 13, just past the end.
    writeFileSync(path, '{"appName": ');
    // JSON.stringify makes each path a quoted literal, so backslashes or quotes in it can't break
    // the script. The relative import resolves from the working directory, which run sets to the
    // project root.
    const script = `import { exportWeb } from './scripts/exportWeb.mjs';
      exportWeb({ outDir: ${JSON.stringify(join(folder, 'dist'))}, description: ${JSON.stringify(path)}, configDir: ${JSON.stringify(join(folder, 'config'))} });`;
    const { status, output } = run('node', ['--input-type=module', '-e', script]);
    expect(status).toBe(1);
    expect(output.trim()).toBe(
      `${path}: not valid JSON: line 1, column 13: expected a value (a text in double quotes, a number, true, false, null, an object or a list), found the end of the file; nothing was written`,
    );
  });
});
