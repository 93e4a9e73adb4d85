import * as nodeFs from 'node:fs';
import { dirname } from 'node:path';

export interface FileToWrite {
  readonly path: string;
  readonly content: string;
}

/** The few file operations the writer needs, handed in so that tests can make them fail. */
export type WriterFileSystem = Pick<
  typeof nodeFs,
  'mkdirSync' | 'writeFileSync' | 'renameSync' | 'rmSync' | 'existsSync'
>;

export class WriteFailed extends Error {
  constructor(
    readonly path: string,
    reason: unknown,
  ) {
    super(`could not write ${path}: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'WriteFailed';
  }
}

/**
 * Writes all files or none: each goes to a temporary file beside its target first, and the
 * targets are replaced only when every temporary file is complete. If a replacement fails, the
 * files already replaced get their earlier content back.
 */
export function writeFilesTogether(files: readonly FileToWrite[], fs: WriterFileSystem = nodeFs): void {
  const suffix = `.${process.pid}.tmp`;
  const backup = `.${process.pid}.bak`;
  const written: string[] = [];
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
      fs.mkdirSync(dirname(file.path), { recursive: true });
      fs.writeFileSync(file.path + suffix, file.content);
      written.push(file.path);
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
    for (const path of written) quietly(() => fs.rmSync(path + suffix, { force: true }));
    throw new WriteFailed(current, error);
  }
  for (const { path, hadEarlier } of replaced) if (hadEarlier) quietly(() => fs.rmSync(path + backup, { force: true }));
}
