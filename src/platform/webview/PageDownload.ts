/** Largest file a page may hand over from its own memory (blob: and data: links). */
export const MAX_PAGE_FILE_BYTES = 50 * 1024 * 1024;

/** A download the web view cannot save by itself, handed to the screen. */
export type PageDownload =
  /** A web address to fetch: an attachment, or a link with `download` (iOS). */
  | { readonly kind: 'address'; readonly url: string; readonly name?: string }
  /** A file the page made itself (blob:, data:), read out of the page, base64-encoded. */
  | { readonly kind: 'content'; readonly name?: string; readonly mimeType?: string; readonly base64: string }
  /** The page offered a file of its own that could not be read (gone, too large). */
  | { readonly kind: 'unreadable'; readonly name?: string };
