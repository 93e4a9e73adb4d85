/*
 * Checks that the generated configuration stays small: it requires just the font files its text
 * styles need and writes repeated themes and styles once. Each test validates a variant of the
 * example description, generates the source as text and counts or lists what appears in it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateConfigSource } from '../generateConfigSource';
import { validateAppDescription } from '../validateAppDescription';

const example = JSON.parse(readFileSync(join(__dirname, '../../src/app/example.app.json'), 'utf8'));
const location = { sourceName: 'test.app.json', srcPath: '../..', assetsPath: '../../../assets' };

function generate(description: unknown): string {
  const result = validateAppDescription(description);
  if (!result.ok) throw new Error(result.problems.join('\n'));
  return generateConfigSource(result.description, location);
}

/**
 * Collects the package paths of the required fonts in source order, duplicates included, so a face
 * required twice would fail the exact comparison below.
 */
const fontFiles = (source: string) =>
  [...source.matchAll(/require\('(@expo-google-fonts\/[^']+)'\)/g)].map((m) => m[1]);

describe('generated configuration', () => {
  it('bundles the font faces the text styles use, and no others', () => {
    expect(fontFiles(generate(example))).toEqual([
      '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
      '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
    ]);
  });

  it('bundles the nearest face of a family, in the style asked for', () => {
    const [website] = example.activities;
    // Asks for Lato italic at weight 500. The expected file is the 400 italic, so the weight gives
    // way and the style is kept.
    const italicTitle = { fontFamily: 'Lato', fontSize: 20, fontWeight: 500, fontStyle: 'italic', color: '0xFF000000' };
    const description = {
      ...example,
      activities: [
        {
          ...website,
          themeOverride: { topBarTheme: { ...website.themeOverride.topBarTheme, titleTextStyle: italicTitle } },
        },
        ...example.activities.slice(1),
      ],
    };
    expect(fontFiles(generate(description))).toContain(
      '@expo-google-fonts/lato/400Regular_Italic/Lato_400Regular_Italic.ttf',
    );
  });

  it('defines a theme override and a text style that many activities repeat once', () => {
    const [website, ...others] = example.activities;
    // The copies share the website's theme override through the spread and differ in route and
    // title. For i = 1 the route is /website_1700000001_0000000001.
    const copies = Array.from({ length: 3 }, (_, i) => ({
      ...website,
      route: `/website_170000000${i}_000000000${i}`,
      title: `Copy ${i}`,
      dashboardButtons: {},
    }));
    const source = generate({ ...example, activities: [website, ...copies, ...others] });
    expect(source.match(/buildThemeOverride\(/g)).toHaveLength(2); // the website's, and the dashboard's own
    expect(source.match(/color: 0x00ffffff,\n\s+inherit/g)).toHaveLength(1); // the top-bar title style
    // Four uses: the website itself and its three copies, all calling the one shared function.
    expect(source.match(/themeOverride: websiteActivityTheme\(\)/g)).toHaveLength(4);
  });
});
