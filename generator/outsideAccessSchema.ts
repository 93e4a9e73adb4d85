import { z } from 'zod';

import type { Problem } from './checkReferences';

/** The signing certificate's SHA-256 fingerprint as keytool and Play Console print it. */
const certificateFingerprint = z.string().regex(/^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/, {
  error: 'expected a SHA-256 fingerprint: 32 upper-case hexadecimal pairs separated by ":"',
});

/**
 * How the app can be reached from outside: each is off unless the description turns it on, and
 * off leaves the native projects as they are.
 */
export const outsideAccessFields = {
  /** Links of the app's own scheme from other apps and browsers open the screen they name. */
  deepLinks: z.boolean().default(false),
  /** https links to the web sites' hosts open the app (Android App Links, iOS associated domains). */
  verifiedLinks: z
    .strictObject({
      androidCertificateFingerprints: z.array(certificateFingerprint).min(1),
      iosTeamId: z.string().regex(/^[A-Z0-9]{10}$/, { error: 'expected a team id: 10 upper-case letters and digits' }),
    })
    .optional(),
  /** Website screens show what the web view has cached while the device is offline. */
  offlinePages: z.boolean().default(false),
  /** Notifications through Firebase Cloud Messaging; a tapped one opens the page its data names. */
  pushNotifications: z.boolean().default(false),
};

/** Hosts of the description's https web sites, which verified links cover. */
export function verifiedLinkHosts(activities: readonly { kind: string; url?: string }[]): string[] {
  const hosts = activities
    .filter((activity) => activity.kind === 'website' && typeof activity.url === 'string')
    .map((activity) => {
      try {
        const url = new URL(activity.url!);
        return url.protocol === 'https:' ? url.hostname : undefined;
      } catch {
        return undefined;
      }
    })
    .filter((host): host is string => host !== undefined);
  return [...new Set(hosts)].sort();
}

/**
 * Verified links need a site to verify: at least one website activity on https. Push needs the
 * Firebase project's files, through which its messages come.
 */
export function checkOutsideAccess(input: unknown): Problem[] {
  if (typeof input !== 'object' || input === null) return [];
  const { verifiedLinks, activities, pushNotifications, firebase } = input as Record<string, unknown>;
  const problems: Problem[] = [];
  if (
    verifiedLinks !== undefined &&
    Array.isArray(activities) &&
    verifiedLinkHosts(activities as { kind: string; url?: string }[]).length === 0
  ) {
    problems.push({
      path: ['verifiedLinks'],
      message: 'expected at least one website activity with an https address to verify',
    });
  }
  if (pushNotifications === true && firebase === undefined) {
    problems.push({
      path: ['pushNotifications'],
      message: 'expected the Firebase project\'s files ("firebase"), through which push messages come',
    });
  }
  return problems;
}
