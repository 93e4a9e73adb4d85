import { faceFor } from '../src/platform/fonts/googleFontFaces';
import type { FontWeight } from '../src/theme/TextStyle';
import type { AppDescription } from './appDescriptionSchema';

type DescribedTextStyle = AppDescription['theme']['textTheme'][keyof AppDescription['theme']['textTheme']];

/** Every text style of the description: the two text themes, top-bar titles and tile labels. */
function textStyles(app: AppDescription): NonNullable<DescribedTextStyle>[] {
  const styles: (DescribedTextStyle | undefined)[] = [
    ...Object.values(app.theme.textTheme),
    ...Object.values(app.theme.primaryTextTheme),
  ];
  for (const activity of app.activities) {
    styles.push(activity.themeOverride?.topBarTheme?.titleTextStyle);
    for (const button of Object.values(activity.dashboardButtons)) styles.push(button.labelStyle);
  }
  return styles.filter((style) => style !== undefined);
}

/** The font faces the description's text styles use, by face name, with their files; in name order. */
export function usedFontFaces(app: AppDescription): [name: string, file: string][] {
  const faces = new Map<string, string>();
  for (const style of textStyles(app)) {
    const { name, file } = faceFor(style.fontFamily, style.fontWeight as FontWeight, style.fontStyle);
    faces.set(name, file);
  }
  return [...faces].sort(([a], [b]) => a.localeCompare(b));
}
