/** Controls, line and paragraph separators and invisible format characters. */
const HIDDEN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;

/** Longer texts are cut in messages: a refusal line stays readable whatever the description holds. */
const SHOWN_LENGTH = 120;

/**
 * A text in double quotes for a message: one line, with nothing hidden in it. A long text shows its
 * start (whole code points, so that no pair is split) and then its length, counted as the length
 * limits count it.
 */
export function quoteText(text: string): string {
  const shown =
    text.length > SHOWN_LENGTH ? [...text.slice(0, 2 * SHOWN_LENGTH)].slice(0, SHOWN_LENGTH - 20).join('') : text;
  const quoted = JSON.stringify(shown).replace(HIDDEN, (char) => `\\u{${char.codePointAt(0)!.toString(16)}}`);
  return shown === text ? quoted : `${quoted}... (${text.length} characters)`;
}
