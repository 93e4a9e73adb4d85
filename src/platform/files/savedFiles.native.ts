import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { SavedFiles } from './SavedFiles';

/** Downloads live in the cache, which the system may clear: the user keeps them by sharing or saving them. */
function fileNamed(name: string): File {
  const folder = new Directory(Paths.cache, 'downloads');
  if (!folder.exists) folder.create({ intermediates: true });
  const file = new File(folder, name);
  if (file.exists) file.delete();
  return file;
}

/** Files in the app's cache, offered through the share sheet (which has "Save to Files" on iOS). */
export const savedFiles: SavedFiles = {
  fetch: async (url, name, onProgress) => {
    const task = File.createDownloadTask(url, fileNamed(name), {
      onProgress: ({ bytesWritten, totalBytes }) =>
        onProgress(totalBytes > 0 ? Math.min(1, bytesWritten / totalBytes) : undefined),
    });
    const file = await task.downloadAsync();
    if (!file) throw new Error(`Download of ${url} stopped`);
    return { uri: file.uri };
  },
  write: async (name, base64) => {
    const file = fileNamed(name);
    file.create();
    file.write(base64, { encoding: 'base64' });
    return { uri: file.uri };
  },
  offer: (file, name, mimeType) => shareAsync(file.uri, { dialogTitle: name, ...(mimeType ? { mimeType } : {}) }),
};
