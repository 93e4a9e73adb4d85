import * as fs from 'node:fs';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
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
  const contents = () =>
    Object.fromEntries(readdirSync(folder).map((name) => [name, readFileSync(join(folder, name), 'utf8')]));
  return { folder, files, contents };
}

/** The real file system, except that the `nth` call of `operation` fails. */
function failingOn(operation: 'writeFileSync' | 'renameSync', nth: number): WriterFileSystem {
  let calls = 0;
  return {
    ...fs,
    [operation]: (...args: unknown[]) => {
      calls++;
      if (calls === nth) throw new Error('ENOSPC: no space left on device');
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

  it.each([
    ['the second file cannot be written', failingOn('writeFileSync', 2)],
    ['the first file cannot be put in place', failingOn('renameSync', 2)],
    ['the second file cannot be put in place', failingOn('renameSync', 4)],
  ])('leaves both earlier files as they were when %s', (_, failing) => {
    const { files, contents } = folderWithEarlierFiles();
    expect(() => writeFilesTogether(files, failing)).toThrow(/^could not write .*: ENOSPC: no space left on device$/);
    expect(contents()).toEqual({ 'appConfig.ts': 'old config', 'appManifest.json': 'old manifest' });
  });

  it('writes nothing into a new folder when a file fails', () => {
    const folder = join(mkdtempSync(join(tmpdir(), 'generated-')), 'out');
    const files = [
      { path: join(folder, 'appConfig.ts'), content: 'new config' },
      { path: join(folder, 'appManifest.json'), content: 'new manifest' },
    ];
    expect(() => writeFilesTogether(files, failingOn('renameSync', 2))).toThrow(/could not write/);
    expect(readdirSync(folder)).toEqual([]);
  });
});
