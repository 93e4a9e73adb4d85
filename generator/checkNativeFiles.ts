import { decodePng, type DecodedPng } from './files/decodePng';
import { firebaseFileProblems, type FirebaseFiles } from './files/firebaseFileProblems';
import { readAssetImage } from './files/readAssetImage';
import { LIMITS } from './rules/limits';

/** App stores ask for an icon of at least this many pixels on each side. */
export const MIN_APP_ICON_SIZE = 1024;

export interface NativeFileLocations {
  /** The project's assets folder, which holds downloaded_assets/. */
  readonly assetsDir: string;
  /** The folder of the description file: Firebase paths are relative to it. */
  readonly descriptionDir: string;
}

/** The fields the checks read; the validator passes those that are well-formed. */
export interface NativeFileFields {
  readonly appIcon?: { readonly image: string };
  readonly firebase?: FirebaseFiles;
  /** Left out when it is malformed itself: the Firebase files are then only read, not matched. */
  readonly packageId?: string;
}

export type AppIconRead =
  { readonly ok: true; readonly image: DecodedPng } | { readonly ok: false; readonly problem: string };

/** The app icon, decoded: a square PNG large enough for the stores and small enough to decode. */
export function readAppIcon(image: string, assetsDir: string): AppIconRead {
  const read = readAssetImage(assetsDir, image);
  if (!read.ok) return read;
  const decoded = decodePng(read.content, LIMITS.imageSide);
  if (!decoded.ok) return { ok: false, problem: `expected a PNG image, but ${read.shownAs} ${decoded.problem}` };
  const { width, height } = decoded.image;
  if (width !== height || width < MIN_APP_ICON_SIZE) {
    return {
      ok: false,
      problem: `expected a square image of at least ${MIN_APP_ICON_SIZE} x ${MIN_APP_ICON_SIZE} pixels, got ${width} x ${height}`,
    };
  }
  return decoded;
}

/**
 * Checks the files the native builds take from the description: the app icon and the Firebase
 * platform files, read as the builds will read them. Returns problems as `json.path: ...`.
 */
export function checkNativeFiles(app: NativeFileFields, { assetsDir, descriptionDir }: NativeFileLocations): string[] {
  const problems: string[] = [];
  // Without an icon of its own the app takes the runtime's default, which is known to be fit.
  if (app.appIcon) {
    const icon = readAppIcon(app.appIcon.image, assetsDir);
    if (!icon.ok) problems.push(`appIcon.image: ${icon.problem}`);
  }
  if (app.firebase) problems.push(...firebaseFileProblems(app.firebase, app.packageId, descriptionDir));
  return problems;
}
