// The app's imports of Paper are sent to paperParts.js (metro.config.js): a name the app imports
// that it does not have would be undefined in the app, though type checks and Jest (which read
// Paper itself) pass.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const SRC = join(__dirname, '../../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The values (not types) that a module imports from 'react-native-paper'. */
function paperImports(source: string): string[] {
  const imports = source.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s+from\s+'react-native-paper'/g);
  return [...imports].flatMap(([, typeOnly, names]) =>
    typeOnly
      ? []
      : names!
          .split(',')
          .map((name) => name.trim())
          .filter((name) => name && !name.startsWith('type '))
          .map((name) => name.split(/\s+as\s+/)[0]!),
  );
}

const parts = jest.requireActual<Record<string, unknown>>('../paperParts');
const imported = [...new Set(sourceFiles(SRC).flatMap((file) => paperImports(readFileSync(file, 'utf8'))))].sort();

describe("Paper's parts", () => {
  it('finds the imports it checks', () => {
    expect(imported).toEqual(expect.arrayContaining(['PaperProvider', 'Appbar']));
  });

  it.each(imported)('has %s, which the app imports', (name) => {
    expect(parts[name]).toBeDefined();
  });
});

describe("Paper's parts shown later", () => {
  // Their types come from their declaration file, which names Paper's own: each must be there.
  const declaration = readFileSync(join(__dirname, '../laterPaperParts.d.ts'), 'utf8');
  const declared = declaration
    .match(/\{([^}]*)\}/)![1]!
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const later = jest.requireActual<Record<string, unknown>>('../laterPaperParts.js');

  it.each(declared)('has %s, which its types declare', (name) => {
    expect(later[name]).toBeDefined();
  });
});
