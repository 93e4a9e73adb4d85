import type { TextStyle } from './TextStyle';

/** Supplies font families by name; throws for a family it does not know. */
export interface FontLoader {
  attachFont(family: string, style: TextStyle): TextStyle;
}

export class UnknownFontFamilyError extends Error {
  constructor(family: string, known: readonly string[]) {
    super(`Unknown font family "${family}": the font loader supplies ${known.map((name) => `"${name}"`).join(', ')}`);
    this.name = 'UnknownFontFamilyError';
  }
}
