// React Navigation's imports of `color` are sent to colorOnFirstUse.js on phones (metro.config.js),
// which hands calls on and has none of the package's other members: a module of React Navigation
// that used one would find it missing in the app, though Jest (which reads the package) passes.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const NAVIGATION = join(dirname(require.resolve('@react-navigation/native/package.json')), '..');

function moduleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : moduleFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/** React Navigation's modules that import `color`, with the name they give it. */
const importers = readdirSync(NAVIGATION)
  .flatMap((pkg) => moduleFiles(join(NAVIGATION, pkg, 'lib/module')))
  .flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    const name = /import\s+(\w+)\s+from\s+'color'/.exec(source)?.[1];
    return name ? [{ file: file.slice(NAVIGATION.length + 1), source, name }] : [];
  });

type Color = (value: string) => { isLight(): boolean; string(): string };
const colorOnFirstUse = jest.requireActual<Color>('../colorOnFirstUse');
const color = jest.requireActual<Color>('color');

describe("React Navigation's colours on first use", () => {
  it('finds the imports it checks', () => {
    expect(importers.map(({ file }) => file)).toContain('native-stack/lib/module/views/useHeaderConfigProps.js');
  });

  it.each(importers)('$file only calls the package', ({ source, name }) => {
    expect(source).not.toMatch(new RegExp(`\\b${name}\\.\\w`));
  });

  it.each(['#ffffff', '#15473a', 'rgba(241, 247, 245, 0.5)'])('reads %s as the package does', (value) => {
    expect(colorOnFirstUse(value).isLight()).toBe(color(value).isLight());
    expect(colorOnFirstUse(value).string()).toBe(color(value).string());
  });
});
