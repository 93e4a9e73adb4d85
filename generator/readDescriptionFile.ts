import { readFileSync, statSync } from 'node:fs';

import { findDuplicateKeys } from './findDuplicateKeys';
import { encodingProblem } from './files/textEncoding';
import { locateJsonSyntaxError } from './locateJsonSyntaxError';
import { formatPath } from './rules/formatPath';
import { LIMITS } from './rules/limits';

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
      return `cannot be read (${error.code ?? 'unknown failure'})`;
  }
}

/**
 * Reads a description file as JSON: UTF-8 (a byte-order mark at its start is allowed), at most
 * `LIMITS.descriptionBytes` long, and with no field given twice in one object (JSON.parse would
 * keep the last one without a word).
 */
export function readDescriptionFile(path: string): ReadResult {
  let bytes: Buffer;
  try {
    const info = statSync(path);
    if (info.isDirectory()) return { ok: false, problem: 'this is a folder, not a file' };
    if (info.size > LIMITS.descriptionBytes) {
      return { ok: false, problem: `is ${info.size} bytes; a description is at most ${LIMITS.descriptionBytes} bytes` };
    }
    bytes = readFileSync(path);
  } catch (error) {
    return { ok: false, problem: describeReadFailure(error as NodeJS.ErrnoException) };
  }
  const encoding = encodingProblem(bytes);
  if (encoding) return { ok: false, problem: encoding };
  let text = bytes.toString('utf8');
  if (text.startsWith(BYTE_ORDER_MARK)) text = text.slice(BYTE_ORDER_MARK.length);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    const located = locateJsonSyntaxError(text);
    return {
      ok: false,
      problem: located
        ? `not valid JSON: line ${located.line}, column ${located.column}: ${located.message}`
        : `not valid JSON: ${(error as Error).message}`,
    };
  }
  const duplicates = findDuplicateKeys(text);
  if (duplicates.length > 0) {
    return {
      ok: false,
      problem: `gives a field twice, which one to keep is unclear: ${duplicates.map(formatPath).join(', ')}`,
    };
  }
  return { ok: true, json };
}
