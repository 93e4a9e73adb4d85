import { readFileSync } from 'node:fs';

import { locateJsonSyntaxError } from './locateJsonSyntaxError';

export type ReadResult =
  { readonly ok: true; readonly json: unknown } | { readonly ok: false; readonly problem: string };

const BYTE_ORDER_MARK = '\uFEFF';

/** Why a file could not be read, in the builder's words rather than the system's. */
function describeReadFailure(error: NodeJS.ErrnoException): string {
  switch (error.code) {
    case 'ENOENT':
      return 'not found';
    case 'EISDIR':
      return 'this is a folder, not a file';
    case 'EACCES':
    case 'EPERM':
      return 'cannot be read: permission denied';
    default:
      return `cannot be read: ${error.message}`;
  }
}

/** Reads a description file as JSON; a UTF-8 byte-order mark at its start is allowed. */
export function readDescriptionFile(path: string): ReadResult {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    return { ok: false, problem: describeReadFailure(error as NodeJS.ErrnoException) };
  }
  if (text.startsWith(BYTE_ORDER_MARK)) text = text.slice(BYTE_ORDER_MARK.length);
  try {
    return { ok: true, json: JSON.parse(text) };
  } catch (error) {
    const located = locateJsonSyntaxError(text);
    return {
      ok: false,
      problem: located
        ? `not valid JSON: line ${located.line}, column ${located.column}: ${located.message}`
        : `not valid JSON: ${(error as Error).message}`,
    };
  }
}
