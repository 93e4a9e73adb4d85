import { join } from 'node:path';

import type { Problem } from './checkReferences';
import { readProjectFile } from './files/readProjectFile';
import { LIMITS } from './rules/limits';

/** The files a description names among the app's assets must be there, as files of their own within downloaded_assets/. */
export function checkAssetFiles(input: unknown, assetsDir: string): Problem[] {
  const splash = (input as { splash?: { image?: unknown } } | null)?.splash;
  const image = typeof splash === 'object' && splash !== null ? splash.image : undefined;
  if (typeof image !== 'string') return [];
  const read = readProjectFile(assetsDir, image, {
    maxBytes: LIMITS.imageBytes,
    linksWithin: join(assetsDir, 'downloaded_assets'),
    shownAs: `assets/${image}`,
  });
  return read.ok ? [] : [{ path: ['splash', 'image'], message: read.problem }];
}
