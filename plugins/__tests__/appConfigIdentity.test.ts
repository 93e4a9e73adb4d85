/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

const ROOT = join(__dirname, '../..');

/**
 * The variable has to be set before app.config loads, because a value read at module load is fixed
 * from then on. isolateModulesAsync gives the import a fresh module registry, so each call
 * evaluates app.config again under its own setting.
 */
async function appConfigWith(configDir: string | undefined): Promise<ExpoConfig> {
  const saved = process.env.APP_CONFIG_DIR;
  if (configDir) process.env.APP_CONFIG_DIR = configDir;
  else delete process.env.APP_CONFIG_DIR;
  try {
    let config: ExpoConfig | undefined;
    await jest.isolateModulesAsync(async () => {
      const { default: build } = await import('../../app.config');
      config = build({ config: {} } as ConfigContext);
    });
    return config!;
  } finally {
    // Assigning undefined to a process.env key stores the text 'undefined', so a variable that was
    // unset before has to be deleted again.
    if (saved === undefined) delete process.env.APP_CONFIG_DIR;
    else process.env.APP_CONFIG_DIR = saved;
  }
}

it('a build of another description takes its name and ids, not the committed app', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'config-dir-'));
  try {
    const committed = JSON.parse(readFileSync(join(ROOT, 'src/app/generated/appManifest.json'), 'utf8'));
    // The overrides come after the spread, so they replace the committed name and packageId while
    // every other field stays as it is.
    writeFileSync(
      join(dir, 'appManifest.json'),
      JSON.stringify({ ...committed, name: 'Other App', packageId: 'com.example.other' }),
    );
    const other = await appConfigWith(dir);
    expect({ name: other.name, web: other.web?.name, android: other.android?.package }).toEqual({
      name: 'Other App',
      web: 'Other App',
      android: 'com.example.other',
    });
    // With the variable unset again the committed name must come back, which shows that the first
    // load left nothing behind.
    expect((await appConfigWith(undefined)).name).toBe(committed.name);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

describe('the name Expo writes into the native projects', () => {
  it.each([
    ['Harbour Notes', 'Harbour Notes'],
    ["$& $' $` $$ $1", 'App 1'],
    ['Tom & Jerry <3', 'Tom Jerry 3'],
    ['Café Crème', 'Cafe Creme'],
    ['日本の港', 'App'],
    ['2048 Puzzle', 'App 2048 Puzzle'],
  ])('for %j is %j, and the shown name stays the description’s', async (name, native) => {
    const dir = mkdtempSync(join(tmpdir(), 'config-dir-'));
    try {
      const committed = JSON.parse(readFileSync(join(ROOT, 'src/app/generated/appManifest.json'), 'utf8'));
      writeFileSync(join(dir, 'appManifest.json'), JSON.stringify({ ...committed, name }));
      const config = await appConfigWith(dir);
      expect(config.name).toBe(native);
      // The plugin gets the description's own text: for 'Café Crème' config.name is 'Cafe Creme',
      // but the plugin's name keeps its accents.
      expect(config.plugins).toContainEqual(['./plugins/withDisplayName', { name }]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
