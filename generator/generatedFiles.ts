import { basename, isAbsolute, join, relative, resolve, sep } from 'node:path';

import type { AppDescription } from './appDescriptionSchema';
import { formatSource } from './formatSource';
import { generateConfigSource } from './generateConfigSource';

const PROJECT_ROOT = resolve(__dirname, '..');

/** The generated folder keeps a copy of the description it came from, so that staleness can be checked. */
export const DESCRIPTION_COPY = 'appDescription.json';

/** A path from one folder to another, written with forward slashes as imports are. */
function importPath(from: string, to: string): string {
  const path = relative(from, to).split(sep).join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

/** The description's path from the project root when it lies inside the project, else its file name. */
export function sourceName(descriptionPath: string): string {
  const path = relative(PROJECT_ROOT, resolve(descriptionPath));
  const inside = path !== '' && !path.startsWith('..') && !isAbsolute(path);
  return inside ? path.split(sep).join('/') : basename(descriptionPath);
}

/**
 * Every file `npm run generate` writes into `outputDir` for one description (file name to text):
 * the configuration source, the manifest `app.config.ts` reads, and the description itself.
 */
export async function generatedFiles(
  app: AppDescription,
  descriptionText: string,
  descriptionName: string,
  outputDir: string,
): Promise<ReadonlyMap<string, string>> {
  const configPath = join(outputDir, 'appConfig.ts');
  const location = {
    sourceName: descriptionName,
    srcPath: importPath(outputDir, join(PROJECT_ROOT, 'src')),
    assetsPath: importPath(outputDir, join(PROJECT_ROOT, 'assets')),
  };
  const manifest = {
    name: app.appName,
    packageId: app.packageId,
    versionName: app.versionName,
    versionCode: app.versionCode,
  };
  return new Map([
    ['appConfig.ts', await formatSource(generateConfigSource(app, location), configPath)],
    ['appManifest.json', JSON.stringify(manifest, null, 2) + '\n'],
    [DESCRIPTION_COPY, descriptionText],
  ]);
}
