import type { SavedFiles } from './SavedFiles';

/** The browser's own download: a link with `download`, clicked. */
function saveAs(href: string, name: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.click();
}

/** In the preview a file is offered the way the browser offers any: as a download of its own. */
export const savedFiles: SavedFiles = {
  fetch: async (url) => ({ uri: url }),
  write: async (_name, base64) => ({ uri: `data:application/octet-stream;base64,${base64}` }),
  offer: async (file, name) => saveAs(file.uri, name),
};
