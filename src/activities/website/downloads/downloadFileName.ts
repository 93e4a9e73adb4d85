/** Characters no file name on the phones may hold, and the hidden ones that would disguise a name. */
const UNSAFE = /[\\/:*?"<>|\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;
const MAX_LENGTH = 120;

/**
 * The name a download is saved under: the page's suggestion, else the last part of its address.
 * It is one plain name in the downloads folder, never a path, and keeps its extension when cut.
 */
export function downloadFileName(suggested: string | undefined, url?: string): string {
  const fromAddress = url ? lastPathPart(url) : '';
  const raw = suggested?.trim() || fromAddress;
  const plain = raw
    .replace(UNSAFE, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  const name = plain.length > MAX_LENGTH ? plain.slice(plain.length - MAX_LENGTH) : plain;
  return name || 'download';
}

function lastPathPart(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return '';
  }
  const part = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}
