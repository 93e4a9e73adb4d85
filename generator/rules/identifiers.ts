import { z } from 'zod';

import { LIMITS } from './limits';

/**
 * Java keywords and literals, which neither prebuild nor Gradle take as a package segment (the
 * list Expo's own application-id check uses).
 */
const JAVA_RESERVED = new Set([
  '_',
  'abstract',
  'assert',
  'boolean',
  'break',
  'byte',
  'case',
  'catch',
  'char',
  'class',
  'const',
  'continue',
  'default',
  'do',
  'double',
  'else',
  'enum',
  'extends',
  'final',
  'finally',
  'float',
  'for',
  'goto',
  'if',
  'implements',
  'import',
  'instanceof',
  'int',
  'interface',
  'long',
  'native',
  'new',
  'package',
  'private',
  'protected',
  'public',
  'return',
  'short',
  'static',
  'strictfp',
  'super',
  'switch',
  'synchronized',
  'this',
  'throw',
  'throws',
  'transient',
  'try',
  'void',
  'volatile',
  'while',
  'true',
  'false',
  'null',
]);

/**
 * The package id is both the Android package and the iOS bundle identifier, so it keeps to both
 * rules: Android wants letters, digits and "_" with every part starting with a letter; iOS wants
 * letters, digits, "-" and ".". What both take: letters and digits, parts starting with a letter.
 */
const PACKAGE_ID_FORM = /^[A-Za-z][A-Za-z0-9]*(?:\.[A-Za-z][A-Za-z0-9]*)+$/;

export const packageId = z
  .string()
  .regex(PACKAGE_ID_FORM, {
    error:
      'expected a reverse-domain package id such as "com.example.app": two or more parts joined by ".", each a letter followed by letters and digits',
    abort: true,
  })
  .check((context) => {
    const reserved = context.value.split('.').find((part) => JAVA_RESERVED.has(part));
    if (reserved !== undefined) {
      context.issues.push({
        code: 'custom',
        input: context.value,
        message: `expected a package id without Java keywords: Android refuses the part "${reserved}"`,
      });
    }
  });

/** Sentry's DSN: http(s), a public key (and an unused secret), a host, an optional port and path, and the project id. */
const DSN_FORM =
  /^https?:\/\/\w+(?::\w*)?@(?:\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9](?:[\w.-]*[A-Za-z0-9])?)(?::\d{1,5})?\/(?:[\w.~-]+\/)*\d+$/;

export const dsn = z.string().max(LIMITS.textLength, { abort: true }).regex(DSN_FORM, {
  error: 'expected a DSN such as "https://key@o1.ingest.example.com/1": http or https, a key, a host and a project id',
});

/** Texts that would look the same but are not: controls, white space, invisible format characters. */
const HIDDEN_CHARACTERS = /[\s\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

/** An absolute http or https address, written out with its "//" and a host. */
export const webAddress = z
  .url({ protocol: /^https?$/, error: 'expected an http or https address', abort: true })
  .regex(/^https?:\/\/[^/?#]/i, { error: 'expected an http or https address', abort: true })
  .refine((text) => !HIDDEN_CHARACTERS.test(text), {
    error: 'expected an http or https address without spaces or invisible characters',
  });

/**
 * An https address: the stats server's. Release builds block plain http to every host but the
 * app's own web sites, and the stats ping is no web site.
 */
export const secureWebAddress = webAddress.refine((text) => /^https:/i.test(text), {
  error: 'expected an https address: release builds refuse plain http to the stats server',
});

/** Characters an XML file (Info.plist, Android resources) cannot hold, and line breaks in a one-line name. */
const UNSHOWABLE = /[\p{Cc}\p{Zl}\p{Zp}]/u;

/**
 * The app's name as the phone shows it under the icon, written into Info.plist and Android's
 * strings: one line, with no control character or broken surrogate pair, which XML cannot carry.
 */
export const appName = (text: z.ZodString) =>
  text.min(1).refine((name) => name.isWellFormed() && !UNSHOWABLE.test(name), {
    error: 'expected a name of one line without control characters or broken surrogate pairs',
  });

/**
 * The version users see: the App Store takes one to three integers joined by "." (Google Play takes
 * any text, so the stricter store decides). It also reaches Gradle inside a string that expands
 * "${...}", which this form cannot hold.
 */
export const storeVersion = z.string().regex(/^\d{1,9}(?:\.\d{1,9}){0,2}$/, {
  error: 'expected a version such as "2.0.0": one to three whole numbers joined by "."',
});

/**
 * The builder's own version: whole numbers joined by ".", with an optional pre-release label
 * ("2.44.10-beta.1"). It ends the error-reporting release, after "@", so it holds no "+" or "@".
 */
export const builderVersion = z.string().regex(/^\d{1,9}(?:\.\d{1,9}){0,3}(?:-[0-9A-Za-z]+(?:[.-][0-9A-Za-z]+)*)?$/, {
  error:
    'expected a version such as "2.44.10" or "2.44.10-beta.1": up to four whole numbers joined by ".", then an optional "-" label',
});
