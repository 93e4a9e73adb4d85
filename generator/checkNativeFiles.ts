import { existsSync, openSync, readSync, closeSync } from 'node:fs';
import { resolve } from 'node:path';

import type { AppDescription } from './appDescriptionSchema';

/** App stores ask for an icon of at least this many pixels on each side. */
export const MIN_APP_ICON_SIZE = 1024;

export interface NativeFileLocations {
  /** The project's assets folder, which holds downloaded_assets/. */
  readonly assetsDir: string;
  /** The folder of the description file: Firebase paths are relative to it. */
  readonly descriptionDir: string;
}

/** Width and height of a PNG file, or undefined when the file is not a PNG. */
export function pngSize(path: string): { width: number; height: number } | undefined {
  const header = Buffer.alloc(24);
  const file = openSync(path, 'r');
  try {
    if (readSync(file, header, 0, header.length, 0) < header.length) return undefined;
  } finally {
    closeSync(file);
  }
  const signature = '89504e470d0a1a0a';
  if (header.subarray(0, 8).toString('hex') !== signature || header.subarray(12, 16).toString() !== 'IHDR') {
    return undefined;
  }
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

function checkAppIcon(image: string, assetsDir: string): string[] {
  const path = resolve(assetsDir, image);
  if (!existsSync(path)) return [`appIcon.image: expected a file at assets/${image}`];
  const size = pngSize(path);
  if (!size) return [`appIcon.image: expected a PNG image, but assets/${image} is not one`];
  if (size.width !== size.height || size.width < MIN_APP_ICON_SIZE) {
    return [
      `appIcon.image: expected a square image of at least ${MIN_APP_ICON_SIZE} x ${MIN_APP_ICON_SIZE} pixels, got ${size.width} x ${size.height}`,
    ];
  }
  return [];
}

/**
 * Checks the files the native builds take from the description: the app icon (a square PNG large
 * enough for the stores) and the Firebase platform files. Returns problems as `json.path: ...`.
 */
export function checkNativeFiles(
  app: Pick<AppDescription, 'appIcon' | 'firebase'>,
  { assetsDir, descriptionDir }: NativeFileLocations,
): string[] {
  const problems: string[] = [];
  // Without an icon of its own the app takes the runtime's default, which is known to be fit.
  if (app.appIcon) problems.push(...checkAppIcon(app.appIcon.image, assetsDir));
  if (app.firebase) {
    for (const field of ['googleServicesFile', 'googleServiceInfoPlist'] as const) {
      const path = resolve(descriptionDir, app.firebase[field]);
      if (!existsSync(path)) problems.push(`firebase.${field}: expected a file at ${path}`);
    }
  }
  return problems;
}
