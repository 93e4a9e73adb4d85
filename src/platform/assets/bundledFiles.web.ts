/** The preview serves the app's pages from the root of its own origin. */
export function bundledFileUrl(key: string): string {
  return new URL(`/${key}`, window.location.origin).href;
}

export function bundledFilesRoot(): string {
  return window.location.origin + '/';
}

/**
 * Reads a bundled file as UTF-8 text; fails when it is missing or unreadable. A folder is not a
 * file: the server redirects its name to the folder's address with a slash, and that is refused,
 * as a phone cannot read a folder of its bundle either.
 */
export async function readBundledText(key: string): Promise<string> {
  const response = await fetch(bundledFileUrl(key), { redirect: 'manual' });
  if (!response.ok) throw new Error(`Bundled file "${key}" cannot be read: HTTP ${response.status}`);
  return response.text();
}
