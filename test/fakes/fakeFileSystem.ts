/**
 * A stand-in for expo-file-system's File, Directory and Paths over a map of contents, with
 * downloads that a test finishes or fails (`downloads`), reporting progress as the native task
 * does: bytes written so far and the total, -1 when the server sent no length.
 */
import type { DownloadProgress } from 'expo-file-system';

/**
 * Keyed by full uri and shared by every File object, so two with the same uri see the same
 * content. The encoding is only recorded; content is stored as given.
 */
export const files = new Map<string, { readonly content: string; readonly encoding: string }>();
const folders = new Set<string>();

export interface FakeDownload {
  readonly url: string;
  readonly uri: string;
  progress(bytesWritten: number, totalBytes: number): void;
  finish(content: string): void;
  fail(error: Error): void;
}
/**
 * In the order the downloads were started; entries stay after they finish or fail.
 */
export const downloads: FakeDownload[] = [];

const join = (parent: { uri: string } | string, name: string) =>
  `${typeof parent === 'string' ? parent : parent.uri}${name}`;

export class Directory {
  readonly uri: string;
  constructor(parent: { uri: string } | string, name: string) {
    this.uri = `${join(parent, name)}/`;
  }
  get exists(): boolean {
    return folders.has(this.uri);
  }
  create(): void {
    folders.add(this.uri);
  }
}

export class File {
  readonly uri: string;
  constructor(parent: { uri: string } | string, name: string) {
    this.uri = join(parent, name);
  }
  get exists(): boolean {
    return files.has(this.uri);
  }
  /**
   * The folder is everything up to the last slash and must have been made through
   * Directory.create; the roots in Paths are not registered beforehand. An existing file is
   * emptied.
   */
  create(): void {
    const folder = this.uri.slice(0, this.uri.lastIndexOf('/') + 1);
    if (!folders.has(folder)) throw new Error(`${folder} does not exist`);
    files.set(this.uri, { content: '', encoding: 'utf8' });
  }
  delete(): void {
    files.delete(this.uri);
  }
  async text(): Promise<string> {
    const file = files.get(this.uri);
    if (!file) throw new Error(`${this.uri} does not exist`);
    return file.content;
  }
  /**
   * Replaces the whole content, and needs the file to exist already, through create or a finished
   * download.
   */
  write(content: string, options: { encoding?: string } = {}): void {
    if (!files.has(this.uri)) throw new Error(`${this.uri} does not exist`);
    files.set(this.uri, { content, encoding: options.encoding ?? 'utf8' });
  }

  static createDownloadTask(url: string, destination: File, options: { onProgress?: (p: DownloadProgress) => void }) {
    return {
      // The download is listed only once this is called, and its promise stays pending until the
      // test calls finish or fail.
      downloadAsync: () =>
        new Promise<File>((resolve, reject) => {
          downloads.push({
            url,
            uri: destination.uri,
            progress: (bytesWritten, totalBytes) => options.onProgress?.({ bytesWritten, totalBytes }),
            finish: (content) => {
              // Stored before the promise resolves, so code awaiting the download finds the file.
              // Unlike create, this does not check the folder.
              files.set(destination.uri, { content, encoding: 'utf8' });
              resolve(destination);
            },
            fail: reject,
          });
        }),
    };
  }
}

export const Paths = { cache: { uri: 'file:///data/cache/' }, bundle: { uri: 'file:///app/bundle/' } };

export function resetFileSystem(): void {
  files.clear();
  folders.clear();
  // Emptied in place, because tests hold this same array through their import.
  downloads.length = 0;
}
