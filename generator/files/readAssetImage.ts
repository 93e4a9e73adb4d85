import { join } from 'node:path';

import { LIMITS } from '../rules/limits';
import { readProjectFile, type ProjectFileRead } from './readProjectFile';

/**
 * An image the description names under the app's downloaded_assets/, read within the image bounds:
 * the icon and the splash image are read alike. Problems name it as `assets/<image>`.
 */
export function readAssetImage(assetsDir: string, image: string): ProjectFileRead & { readonly shownAs: string } {
  const shownAs = `assets/${image}`;
  const read = readProjectFile(assetsDir, image, {
    maxBytes: LIMITS.imageBytes,
    linksWithin: join(assetsDir, 'downloaded_assets'),
    shownAs,
  });
  return { ...read, shownAs };
}
