/** A file the app saved for the user, by its address on the device. */
export interface SavedFile {
  readonly uri: string;
}

/** Progress of a fetch, 0 to 1; undefined while the size is not known. */
export type FetchProgress = (fraction: number | undefined) => void;

/** Saves files that pages offer, and hands them to the user. */
export interface SavedFiles {
  /** Fetches a web address into a file named `name`, replacing an earlier file of that name. */
  fetch(url: string, name: string, onProgress: FetchProgress): Promise<SavedFile>;
  /** Writes base64-encoded content into a file named `name`, replacing an earlier one. */
  write(name: string, base64: string): Promise<SavedFile>;
  /** Offers the file to the user to open, keep or send (the system's share sheet). */
  offer(file: SavedFile, name: string, mimeType: string | undefined): Promise<void>;
}
