import { z } from 'zod';

/**
 * A host name in ASCII (international names in their "xn--" form), optionally "*." for a domain
 * with its subdomains. Both cases are spelt out because the JSON Schema's pattern carries no flags.
 */
const HOST_FORM = /^(\*\.)?[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*$/;

const host = z
  .string()
  .regex(HOST_FORM, {
    error:
      'expected a host such as "accounts.example.com", or "*.example.com" for the domain and its subdomains (ASCII letters, digits, "-" and "."; international names in their xn-- form)',
  })
  .transform((text) => text.toLowerCase());

const PATH_ERROR =
  'expected a path beginning with "/", written as addresses carry it (no spaces, "?", "#", "\\" or "." segments; other characters %-escaped)';
/** A path as a web address carries it once read: a rule written any other way would never match. */
const pathPrefix = z
  .string()
  .regex(/^\/[^\s?#\\]*$/, { error: PATH_ERROR, abort: true })
  .refine(
    (text) => {
      try {
        return new URL(text, 'https://host.invalid').pathname === text;
      } catch {
        return false;
      }
    },
    { error: PATH_ERROR },
  );

export const linkRule = z.strictObject({
  host,
  pathPrefix: pathPrefix.default('/'),
  open: z.enum(['app', 'browser', 'inAppBrowser']),
});

export const linkRules = z.array(linkRule);

/** The fields a website activity may add to turn its page's features on; each is off when left out. */
export const websitePageFeatureFields = {
  linkRules: linkRules.optional(),
  share: z.boolean().optional(),
  uploads: z.boolean().optional(),
  downloads: z.boolean().optional(),
};
