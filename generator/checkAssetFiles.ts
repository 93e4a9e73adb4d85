import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Problem } from './checkReferences';

/** The files a description names among the app's assets must be there. */
export function checkAssetFiles(input: unknown, assetsDir: string): Problem[] {
  const splash = (input as { splash?: { image?: unknown } } | null)?.splash;
  const image = typeof splash === 'object' && splash !== null ? splash.image : undefined;
  if (typeof image !== 'string') return [];
  const path = join(assetsDir, image);
  if (existsSync(path) && statSync(path).isFile()) return [];
  return [{ path: ['splash', 'image'], message: `expected a file at assets/${image}` }];
}
