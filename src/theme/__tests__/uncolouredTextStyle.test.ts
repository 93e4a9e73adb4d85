/*
 * Follows a configured text style that sets no colour through three outcomes: the text theme gives
 * it one, a top-bar title takes the bar's, and a native style leaves the member out. The cases
 * share one style and a stub font loader, and the last two start from the loaded style alone,
 * without the recolouring that buildAppTheme does.
 */
import { appTheme } from '../../app/generated/appConfig';
import { topBarForeground } from '../../shell/frame/topBarRules';
import { buildAppTheme, loadTextStyle } from '../buildAppTheme';
import type { FontLoader } from '../FontLoader';
import type { ConfiguredTextStyle, ThemeDescription } from '../ThemeDescription';
import { toNativeTextStyle } from '../toNativeTextStyle';
import { TYPOGRAPHY_2018 } from '../typography2018';

/**
 * Renames the family, here to `Lato_face`, and adds no colour, so a colour in a result comes from
 * the theme code.
 */
const fontLoader: FontLoader = { attachFont: (family, style) => ({ ...style, fontFamily: `${family}_face` }) };
const uncoloured: ConfiguredTextStyle = {
  fontFamily: 'Lato',
  fontSize: 18,
  fontWeight: 700,
  fontStyle: 'normal',
  inherit: true,
};

describe('a text style without a colour', () => {
  const base = appTheme();

  it('is drawn in onBackground in the text theme, like a coloured one', () => {
    const description: ThemeDescription = {
      colorScheme: base.colorScheme,
      textTheme: { titleMedium: uncoloured },
      primaryTextTheme: { titleMedium: uncoloured },
      iconTheme: { color: 0xff000000, opacity: 1, size: 20 },
      cardTheme: { color: 0xffffffff, borderRadius: 0, borderColor: 0xff000000, borderWidth: 0 },
    };
    const theme = buildAppTheme(description, fontLoader);
    expect(theme.textTheme.titleMedium?.color).toBe(base.colorScheme.onBackground);
  });

  it("as a top-bar title takes the bar's foreground colour", () => {
    const titleTextStyle = loadTextStyle(uncoloured, fontLoader);
    expect(topBarForeground({ ...base, topBarTheme: { titleTextStyle } }).title).toBe(topBarForeground(base).icon);
  });

  it('as a tile label sets no colour, so the tile keeps its onSurface one', () => {
    // The key has to be absent, not just undefined: spread over a style with a colour, an
    // undefined one would erase it.
    expect(toNativeTextStyle(loadTextStyle(uncoloured, fontLoader), TYPOGRAPHY_2018.titleLarge)).not.toHaveProperty(
      'color',
    );
  });
});
