import { isLoaded, loadAsync } from 'expo-font';

import { UnknownFontFamilyError, type FontLoader } from '../../theme/FontLoader';
import type { TextStyle } from '../../theme/TextStyle';
import { faceFor, GOOGLE_FONT_WEIGHTS, isGoogleFontFamily } from './googleFontFaces';

/** Font files by face name, as the generated configuration bundles them (the faces it uses only). */
export type FontFaceFiles = Readonly<Record<string, number>>;

/**
 * Attaches Google Fonts faces to text styles, remembering each face it handed out so that the
 * app can load exactly those before it shows text.
 */
export class GoogleFontLoader implements FontLoader {
  private readonly requested = new Set<string>();

  constructor(private readonly files: FontFaceFiles = {}) {}

  attachFont(family: string, style: TextStyle): TextStyle {
    if (!isGoogleFontFamily(family)) throw new UnknownFontFamilyError(family, Object.keys(GOOGLE_FONT_WEIGHTS));
    const { name } = faceFor(family, style.fontWeight ?? 400, style.fontStyle ?? 'normal');
    this.requested.add(name);
    return { ...style, fontFamily: name };
  }

  /** Loads every face attached so far. */
  async loadAttached(): Promise<void> {
    const missing = [...this.requested].filter((name) => this.files[name] === undefined);
    if (missing.length > 0) {
      throw new Error(`No font file is bundled for ${missing.join(', ')}: generate the app configuration again`);
    }
    await loadAsync(Object.fromEntries([...this.requested].map((name) => [name, this.files[name]!])));
  }

  /** Whether every face attached so far is loaded (in a pre-rendered page, declared by it). */
  attachedLoaded(): boolean {
    return [...this.requested].every((name) => isLoaded(name));
  }
}
