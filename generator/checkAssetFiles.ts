import type { Problem } from './checkReferences';
import { decodeImage } from './files/decodeImage';
import { readAssetImage } from './files/readAssetImage';
import { LIMITS } from './rules/limits';

/**
 * The splash image the description names among the app's assets: a file of its own within
 * downloaded_assets/, read within the same bounds as the app icon, and an image the app can show.
 */
export function checkAssetFiles(input: unknown, assetsDir: string): Problem[] {
  const splash = (input as { splash?: { image?: unknown } } | null)?.splash;
  const image = typeof splash === 'object' && splash !== null ? splash.image : undefined;
  if (typeof image !== 'string') return [];
  const read = readAssetImage(assetsDir, image);
  if (!read.ok) return [{ path: ['splash', 'image'], message: read.problem }];
  const decoded = decodeImage(read.content, LIMITS.imageSide);
  return decoded.ok
    ? []
    : [
        {
          path: ['splash', 'image'],
          message: `expected an image the app can show, but ${read.shownAs} ${decoded.problem}`,
        },
      ];
}
