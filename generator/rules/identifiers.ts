import { z } from 'zod';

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

export const dsn = z.string().regex(DSN_FORM, {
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
