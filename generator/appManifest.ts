import { relative, resolve, sep } from 'node:path';

import { releaseName } from '../src/core/errors/errorReporterOptions';
import type { AppDescription, HexColor } from './appDescriptionSchema';
import { verifiedLinkHosts } from './outsideAccessSchema';
import { nativePageNeeds, type NativePageNeeds } from './pageFeatures/nativePageNeeds';

/** What app.config.ts needs of the description to configure the native projects. */
export interface AppManifest {
  readonly name: string;
  readonly packageId: string;
  readonly versionName: string;
  readonly versionCode: number;
  /** The release the app reports errors under, which the native builds upload source maps under. */
  readonly errorReportingRelease: string;
  /**
   * Paths from the project root: the image (the adaptive icon's foreground and the launch screen's
   * picture) and its opaque form on the background colour (the iOS and legacy Android icons).
   */
  readonly icon: { readonly image: string; readonly opaqueImage: string; readonly backgroundColor: string };
  /** Background of the launch screen and of the root view behind the first screen. */
  readonly launchScreenColor: string;
  /** The theme's primary colour, for the native theme's colorPrimary. */
  readonly primaryColor: string;
  /** Hosts of the plain-http web sites the app opens, which release builds must reach without TLS. */
  readonly cleartextHosts: readonly string[];
  /** Paths from the project root; null without a Firebase project. */
  readonly firebase: { readonly googleServicesFile: string; readonly googleServiceInfoPlist: string } | null;
  /** The app's own link schemes, registered with both systems; absent without deep links. */
  readonly appSchemes?: readonly string[];
  /** Hosts whose https links the systems hand to the app once verified; absent without verified links. */
  readonly verifiedLinkHosts?: readonly string[];
  /** Push notifications through Firebase Cloud Messaging; absent without them. */
  readonly pushNotifications?: true;
  /** Left out when the pages need nothing of the native projects. */
  readonly pageNeeds?: NativePageNeeds;
}

/** Both spellings: Android matches schemes case-sensitively. */
export const APP_SCHEMES = ['brevantv3', 'brevantV3'] as const;

export interface ManifestLocations {
  readonly projectRoot: string;
  readonly descriptionDir: string;
  /** Where the opaque copy of a transparent app icon is written; undefined for an opaque icon. */
  readonly opaqueIcon?: string;
}

/** 0xAARRGGBB → #RRGGBB: native icons and launch screens are opaque. */
/** The runtime's own icon, for descriptions that bring none: never the native template's. */
const DEFAULT_ICON = 'assets/default-app-icon.png';

function opaqueHex(color: HexColor): string {
  return `#${(color.value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

function fromRoot(projectRoot: string, path: string): string {
  return relative(projectRoot, path).split(sep).join('/');
}

/**
 * Hosts of the web sites' http addresses, which the app's web view loads. The about link needs no
 * exception: the system browser opens it, and the stats server's address is https.
 */
export function cleartextHosts(app: AppDescription): string[] {
  const addresses = app.activities.map((activity) => (activity.kind === 'website' ? activity.url : undefined));
  const hosts = addresses
    .map((address) => (address ? new URL(address) : undefined))
    .filter((url) => url?.protocol === 'http:')
    .map((url) => url!.hostname);
  return [...new Set(hosts)].sort();
}

export function appManifest(
  app: AppDescription,
  { projectRoot, descriptionDir, opaqueIcon }: ManifestLocations,
): AppManifest {
  const { firebase } = app;
  const image = app.appIcon ? fromRoot(projectRoot, resolve(projectRoot, 'assets', app.appIcon.image)) : DEFAULT_ICON;
  return {
    name: app.appName,
    packageId: app.packageId,
    versionName: app.versionName,
    versionCode: app.versionCode,
    errorReportingRelease: releaseName(app),
    icon: {
      image,
      opaqueImage: opaqueIcon ? fromRoot(projectRoot, opaqueIcon) : image,
      backgroundColor: opaqueHex(app.appIcon?.backgroundColor ?? app.theme.colorScheme.primary),
    },
    launchScreenColor: opaqueHex(app.theme.colorScheme.background),
    primaryColor: opaqueHex(app.theme.colorScheme.primary),
    cleartextHosts: cleartextHosts(app),
    firebase: firebase
      ? {
          googleServicesFile: fromRoot(projectRoot, resolve(descriptionDir, firebase.googleServicesFile)),
          googleServiceInfoPlist: fromRoot(projectRoot, resolve(descriptionDir, firebase.googleServiceInfoPlist)),
        }
      : null,
    // Absent when off, so that the manifest of an app without them stays as it was.
    ...(app.deepLinks ? { appSchemes: [...APP_SCHEMES] } : {}),
    ...(app.verifiedLinks ? { verifiedLinkHosts: verifiedLinkHosts(app.activities) } : {}),
    ...(app.pushNotifications ? { pushNotifications: true as const } : {}),
    pageNeeds: nativePageNeeds(app),
  };
}
