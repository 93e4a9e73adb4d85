const MAX_TITLE = 70;

/** A result row's title: longer than 70 characters, it shows its first 69 and "...". */
export function cutTitle(title: string): string {
  return title.length > MAX_TITLE ? `${title.slice(0, MAX_TITLE - 1)}...` : title;
}
