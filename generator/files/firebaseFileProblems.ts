import plist from '@expo/plist';

import { quoteText } from '../rules/quoteText';
import { readProjectFile } from './readProjectFile';

export interface FirebaseFiles {
  readonly googleServicesFile: string;
  readonly googleServiceInfoPlist: string;
}

type Field = keyof FirebaseFiles;

/** Firebase's platform files are a few kilobytes; anything far larger is not one. */
const FIREBASE_FILE_BYTES = 1_000_000;

/**
 * The Android and iOS Firebase files, read the way their build steps read them: the Android one
 * must name a client for `packageId` (the Google Services step looks it up by package name), the
 * iOS one must carry `packageId` as its BUNDLE_ID. Without `packageId` they are only read.
 * Problems are `json.path: ...`.
 */
export function firebaseFileProblems(
  files: FirebaseFiles,
  packageId: string | undefined,
  descriptionDir: string,
): string[] {
  return [
    ...problemsOf('googleServicesFile', files.googleServicesFile, descriptionDir, (text) =>
      androidPackagesProblem(text, packageId),
    ),
    ...problemsOf('googleServiceInfoPlist', files.googleServiceInfoPlist, descriptionDir, (text) =>
      iosBundleProblem(text, packageId),
    ),
  ];
}

function problemsOf(
  field: Field,
  path: string,
  descriptionDir: string,
  check: (text: string) => string | undefined,
): string[] {
  const read = readProjectFile(descriptionDir, path, { maxBytes: FIREBASE_FILE_BYTES });
  if (!read.ok) return [`firebase.${field}: ${read.problem}`];
  const problem = check(read.content.toString('utf8'));
  return problem ? [`firebase.${field}: ${problem}`] : [];
}

function androidPackagesProblem(text: string, packageId: string | undefined): string | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return 'expected the google-services.json of a Firebase project, but it is not JSON';
  }
  const clients = (json as { client?: unknown } | null)?.client;
  if (!Array.isArray(clients)) {
    return 'expected the google-services.json of a Firebase project, but it has no "client" list';
  }
  const packages = clients
    .map((client) => client as { client_info?: { android_client_info?: { package_name?: unknown } } } | null)
    .map((client) => client?.client_info?.android_client_info?.package_name)
    .filter((name): name is string => typeof name === 'string');
  if (packageId === undefined || packages.includes(packageId)) return undefined;
  const named = packages.length ? `it names ${packages.map((name) => quoteText(name)).join(', ')}` : 'it names none';
  return `expected a client for the package ${quoteText(packageId)}, but ${named}`;
}

function iosBundleProblem(text: string, packageId: string | undefined): string | undefined {
  let parsed: unknown;
  try {
    parsed = plist.parse(text);
  } catch {
    return 'expected the GoogleService-Info.plist of a Firebase project, but it is not a property list';
  }
  const bundleId = (parsed as { BUNDLE_ID?: unknown } | null)?.BUNDLE_ID;
  if (typeof bundleId !== 'string') {
    return 'expected the GoogleService-Info.plist of a Firebase project, but it has no BUNDLE_ID';
  }
  if (packageId === undefined || bundleId === packageId) return undefined;
  return `expected the BUNDLE_ID ${quoteText(packageId)}, got ${quoteText(bundleId)}`;
}
