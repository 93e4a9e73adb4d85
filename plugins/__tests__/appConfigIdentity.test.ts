/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

const ROOT = join(__dirname, '../..');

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
    if (saved === undefined) delete process.env.APP_CONFIG_DIR;
    else process.env.APP_CONFIG_DIR = saved;
  }
}

it('a build of another description takes its name and ids, not the committed app', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'config-dir-'));
  try {
    const committed = JSON.parse(readFileSync(join(ROOT, 'src/app/generated/appManifest.json'), 'utf8'));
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
    expect((await appConfigWith(undefined)).name).toBe(committed.name);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
