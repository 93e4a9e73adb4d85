import { lstatSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { relative, resolve, sep, isAbsolute } from 'node:path';

export type ProjectFileRead =
  { readonly ok: true; readonly content: Buffer } | { readonly ok: false; readonly problem: string };

export interface ProjectFileRules {
  /** Larger files are refused before they are read. */
  readonly maxBytes: number;
  /** A link must stay inside this folder; without it, no link is followed at all. */
  readonly linksWithin?: string;
  /** How the file is named in problems: its path as the description gives it, never a machine path. */
  readonly shownAs?: string;
}

const inside = (folder: string, path: string) => {
  const rest = relative(folder, path);
  return rest !== '' && !rest.startsWith(`..${sep}`) && rest !== '..' && !isAbsolute(rest);
};

/**
 * Reads a file a description names, as a file of its own: a link is followed only to a file inside
 * `linksWithin` (a link out of it would copy a file from elsewhere on the machine into the app), a
 * folder or a dangling link is refused, and so is a file past `maxBytes`.
 */
export function readProjectFile(baseDir: string, path: string, rules: ProjectFileRules): ProjectFileRead {
  const shownAs = rules.shownAs ?? path;
  const fail = (problem: string): ProjectFileRead => ({ ok: false, problem });
  const full = resolve(baseDir, path);
  try {
    const link = lstatSync(full, { throwIfNoEntry: false });
    if (!link) return fail(`expected a file at ${shownAs}`);
    if (link.isSymbolicLink()) {
      let target: string;
      try {
        target = realpathSync(full);
      } catch {
        return fail(`expected a file at ${shownAs}, but it is a link to nothing`);
      }
      if (!rules.linksWithin || !inside(realpathSync(rules.linksWithin), target)) {
        return fail(`expected a file at ${shownAs}, but it is a link to a file outside its folder`);
      }
    }
    const info = statSync(full);
    if (info.isDirectory()) return fail(`expected a file at ${shownAs}, but it is a folder`);
    if (!info.isFile()) return fail(`expected a file at ${shownAs}, but it is not a plain file`);
    if (info.size > rules.maxBytes) {
      return fail(`expected a file of at most ${rules.maxBytes} bytes at ${shownAs}, got ${info.size} bytes`);
    }
    return { ok: true, content: readFileSync(full) };
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    return fail(`${shownAs} cannot be read${code === 'EACCES' || code === 'EPERM' ? ': permission denied' : ''}`);
  }
}
