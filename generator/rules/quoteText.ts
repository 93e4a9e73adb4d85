/** Controls, line and paragraph separators and invisible format characters. */
const HIDDEN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;

/** A text in double quotes for a message: one line, with nothing hidden in it. */
export function quoteText(text: string): string {
  return JSON.stringify(text).replace(HIDDEN, (char) => `\\u{${char.codePointAt(0)!.toString(16)}}`);
}
