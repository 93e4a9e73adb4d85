/** The preview serves the app's pages from the root of its own origin. */
export function bundledFileUrl(key: string): string {
  return new URL(`/${key}`, window.location.origin).href;
}

export function bundledFilesRoot(): string {
  return window.location.origin + '/';
}

/** Reads a bundled file as UTF-8 text; fails when it is missing or unreadable. */
export async function readBundledText(key: string): Promise<string> {
  const response = await fetch(bundledFileUrl(key));
  if (!response.ok) throw new Error(`Bundled file "${key}" cannot be read: HTTP ${response.status}`);
  return response.text();
}
