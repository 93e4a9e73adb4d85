/*
 * Checks that writeFilesTogether replaces a set of files as a whole or leaves the folder as it
 * found it. Tests work on real temporary folders and read the outcome back from disk. Failures
 * come in through the writer's second argument: the real file system with one function swapped for
 * one that throws at a chosen call.
 */
import * as fs from 'node:fs';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeFilesTogether, type WriterFileSystem } from '../writeFilesTogether';

function folderWithEarlierFiles() {
  const folder = mkdtempSync(join(tmpdir(), 'generated-'));
  writeFileSync(join(folder, 'appConfig.ts'), 'old config');
  writeFileSync(join(folder, 'appManifest.json'), 'old manifest');
  const files = [
    { path: join(folder, 'appConfig.ts'), content: 'new config' },
    { path: join(folder, 'appManifest.json'), content: 'new manifest' },
  ];
  // Reads every entry of the folder, not just the two expected names, so a leftover temporary or
  // set-aside file shows up as an extra key and fails the comparison.
  const contents = () =>
    Object.fromEntries(readdirSync(folder).map((name) => [name, readFileSync(join(folder, name), 'utf8')]));
  return { folder, files, contents };
}

/** The system's failure on a full disk: its message names the machine's path. */
const diskFull = () =>
  Object.assign(new Error("ENOSPC: no space left on device, write '/home/builder/app/out'"), { code: 'ENOSPC' });

/** The real file system, except that the `nth` call of `operation` fails. */
function failingOn(operation: 'writeFileSync' | 'renameSync', nth: number): WriterFileSystem {
  let calls = 0;
  return {
    ...fs,
    // Placed after the spread so that it overrides the real function. The count matches one call
    // exactly, so later calls, such as those that put files back, work again.
    [operation]: (...args: unknown[]) => {
      calls++;
      if (calls === nth) throw diskFull();
      return (fs[operation] as (...a: unknown[]) => unknown)(...args);
    },
  } as WriterFileSystem;
}

describe('writing the generated files', () => {
  it('replaces both files', () => {
    const { files, contents } = folderWithEarlierFiles();
    writeFilesTogether(files);
    expect(contents()).toEqual({ 'appConfig.ts': 'new config', 'appManifest.json': 'new manifest' });
  });

  // Replacing an earlier file takes two renames, one to move it aside and one to put the new one
  // in place. Hence rename 2 belongs to the first file and rename 4 to the second.
  it.each([
    ['the second file cannot be written', failingOn('writeFileSync', 2)],
    ['the first file cannot be put in place', failingOn('renameSync', 2)],
    ['the second file cannot be put in place', failingOn('renameSync', 4)],
  ])('leaves both earlier files as they were when %s', (_, failing) => {
    const { files, contents } = folderWithEarlierFiles();
    expect(() => writeFilesTogether(files, failing)).toThrow(/^could not write .*: the disk is full$/);
    expect(contents()).toEqual({ 'appConfig.ts': 'old config', 'appManifest.json': 'old manifest' });
  });

  it('writes nothing into a new folder when a file fails', () => {
    const folder = join(mkdtempSync(join(tmpdir(), 'generated-')), 'out');
    const files = [
      { path: join(folder, 'appConfig.ts'), content: 'new config' },
      { path: join(folder, 'appManifest.json'), content: 'new manifest' },
    ];
    expect(() => writeFilesTogether(files, failingOn('renameSync', 2))).toThrow(/could not write/);
    expect(existsSync(folder)).toBe(false);
  });

  it('leaves no half-written temporary file when the disk fills up during a write', () => {
    const { folder, files, contents } = folderWithEarlierFiles();
    let writes = 0;
    const fillsUp: WriterFileSystem = {
      ...fs,
      writeFileSync: (path: fs.PathOrFileDescriptor, data: string | NodeJS.ArrayBufferView) => {
        // The first write succeeds. The second leaves three characters, "new", on disk before
        // throwing, so the writer has to clean up a file that its failed call did create.
        if (++writes < 2) return fs.writeFileSync(path, data);
        fs.writeFileSync(path, String(data).slice(0, 3));
        throw diskFull();
      },
    } as WriterFileSystem;
    expect(() => writeFilesTogether(files, fillsUp)).toThrow(/the disk is full$/);
    expect(contents()).toEqual({ 'appConfig.ts': 'old config', 'appManifest.json': 'old manifest' });
    expect(readdirSync(folder).sort()).toEqual(['appConfig.ts', 'appManifest.json']);
  });

  it('refuses a folder in the place of a file, and moves nothing aside', () => {
    const { folder, files } = folderWithEarlierFiles();
    rmSync(files[1]!.path);
    // An empty folder now holds the second file's name. The first file could be replaced, yet must
    // keep its old content.
    mkdirSync(files[1]!.path);
    expect(() => writeFilesTogether(files)).toThrow(
      `could not write ${files[1]!.path}: something other than a file is in its place`,
    );
    expect(readdirSync(folder).sort()).toEqual(['appConfig.ts', 'appManifest.json']);
    expect(readFileSync(files[0]!.path, 'utf8')).toBe('old config');
  });

  it('writes bytes as they are', () => {
    const { folder } = folderWithEarlierFiles();
    // 0xff cannot occur in UTF-8, so a detour through a string would change these bytes.
    const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0xff, 0]);
    writeFilesTogether([{ path: join(folder, 'icon.png'), content: bytes }]);
    expect(Uint8Array.from(readFileSync(join(folder, 'icon.png')))).toEqual(bytes);
  });
});
