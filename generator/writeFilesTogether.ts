import * as nodeFs from 'node:fs';
import { dirname } from 'node:path';

export interface FileToWrite {
  readonly path: string;
  readonly content: string | Uint8Array;
}

/** The few file operations the writer needs, handed in so that tests can make them fail. */
export type WriterFileSystem = Pick<
  typeof nodeFs,
  'mkdirSync' | 'writeFileSync' | 'renameSync' | 'rmSync' | 'existsSync' | 'lstatSync'
>;

export class WriteFailed extends Error {
  /** Why, in the system's words. */
  readonly reason: string;

  constructor(
    readonly path: string,
    reason: unknown,
  ) {
    const why = describeFailure(reason);
    super(`could not write ${path}: ${why}`);
    this.name = 'WriteFailed';
    this.reason = why;
  }
}

/** System failures in plain words; their own messages name machine paths. */
const FAILURES: Readonly<Record<string, string>> = {
  ENOSPC: 'the disk is full',
  EDQUOT: 'the disk quota is used up',
  EACCES: 'permission denied',
  EPERM: 'permission denied',
  EROFS: 'the disk is read-only',
  ENOTDIR: 'a file is in the place of a folder on the way',
  EISDIR: 'a folder is in its place',
};

function describeFailure(reason: unknown): string {
  const code = (reason as NodeJS.ErrnoException | null)?.code;
  if (code) return FAILURES[code] ?? `the system refused (${code})`;
  return reason instanceof Error ? reason.message : String(reason);
}

/**
 * Writes all files or none: each goes to a temporary file beside its target first, and the
 * targets are replaced only when every temporary file is complete. If anything fails, the files
 * already replaced get their earlier content back, and every temporary file, backup and folder
 * the writer made is removed again, a half-written one included.
 */
export function writeFilesTogether(files: readonly FileToWrite[], fs: WriterFileSystem = nodeFs): void {
  const suffix = `.${process.pid}.tmp`;
  const backup = `.${process.pid}.bak`;
  const started: string[] = [];
  const createdFolders: string[] = [];
  const replaced: { path: string; hadEarlier: boolean }[] = [];
  const quietly = (work: () => void) => {
    try {
      work();
    } catch {
      // Clean-up after a failure: the failure itself is what gets reported.
    }
  };
  let current = '';
  try {
    for (const file of files) {
      current = file.path;
      // Only a file is replaced: a folder in its place would be moved aside and left behind.
      const earlier = fs.lstatSync(file.path, { throwIfNoEntry: false });
      if (earlier && !earlier.isFile()) throw new Error('something other than a file is in its place');
    }
    for (const file of files) {
      current = file.path;
      const created = fs.mkdirSync(dirname(file.path), { recursive: true });
      if (created) createdFolders.push(created);
      started.push(file.path);
      fs.writeFileSync(file.path + suffix, file.content);
    }
    for (const file of files) {
      current = file.path;
      const hadEarlier = fs.existsSync(file.path);
      if (hadEarlier) fs.renameSync(file.path, file.path + backup);
      try {
        fs.renameSync(file.path + suffix, file.path);
      } catch (error) {
        if (hadEarlier) quietly(() => fs.renameSync(file.path + backup, file.path));
        throw error;
      }
      replaced.push({ path: file.path, hadEarlier });
    }
  } catch (error) {
    for (const { path, hadEarlier } of replaced.reverse()) {
      quietly(() => (hadEarlier ? fs.renameSync(path + backup, path) : fs.rmSync(path, { force: true })));
    }
    for (const path of started) quietly(() => fs.rmSync(path + suffix, { force: true }));
    // Outermost last, so that each folder is empty by the time it goes.
    for (const folder of createdFolders.reverse()) quietly(() => fs.rmSync(folder, { recursive: true, force: true }));
    throw new WriteFailed(current, error);
  }
  for (const { path, hadEarlier } of replaced) if (hadEarlier) quietly(() => fs.rmSync(path + backup, { force: true }));
}
