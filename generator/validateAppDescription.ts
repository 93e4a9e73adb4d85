import type { z } from 'zod';

import { appDescriptionSchema, type AppDescription } from './appDescriptionSchema';
import { checkAssetFiles } from './checkAssetFiles';
import { checkNativeFiles, type NativeFileFields } from './checkNativeFiles';
import { checkReferences, type Problem } from './checkReferences';
import { checkOutsideAccess } from './outsideAccessSchema';
import { checkLinkRules } from './pageFeatures/checkLinkRules';
import { describeValue } from './rules/describeValue';
import { formatPath } from './rules/formatPath';
import { quoteText } from './rules/quoteText';

// The rule the native builds and the preview copy the app's pages by.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { bundledPageProblems } = require('../plugins/bundledPages') as {
  bundledPageProblems(assetsDir: string): string[];
};

export type ValidationResult =
  | { readonly ok: true; readonly description: AppDescription }
  | { readonly ok: false; readonly problems: readonly string[] };

export interface ValidationOptions {
  /** The app's assets folder; when given, the files the description names must be in it. */
  readonly assetsDir?: string;
  /** The description file's folder; with `assetsDir`, the native builds' files are checked too. */
  readonly descriptionDir?: string;
}

/**
 * Checks an app description in one pass: the fields' own forms and ranges, the references between
 * its parts and, with `assetsDir`, the files it names. Every problem is listed once, as
 * `json.path: what was expected`; a reference or file check on a field that is itself malformed is
 * left out, since the field's own problem already names it.
 */
export function validateAppDescription(input: unknown, options: ValidationOptions = {}): ValidationResult {
  const result = appDescriptionSchema.safeParse(input, { error: describeIssue, reportInput: true });
  const fieldProblems: Problem[] = result.success
    ? []
    : result.error.issues
        .flatMap(objectBranchIssues)
        .map((issue) => ({ path: issue.path, message: withGivenValue(issue) }));
  const malformed = new Set(fieldProblems.map((problem) => formatPath(problem.path)));
  const further = [
    ...[...checkReferences(input), ...checkOutsideAccess(input), ...checkLinkRules(input)].map(
      (problem) => `${formatPath(problem.path)}: ${problem.message}`,
    ),
    ...fileProblems(input, options, malformed),
  ];
  const problems = [
    ...new Set([
      ...fieldProblems.map((problem) => `${formatPath(problem.path)}: ${problem.message}`),
      ...further.filter((line) => !malformed.has(line.slice(0, line.indexOf(': ')))),
    ]),
  ];
  if (result.success && problems.length === 0) return { ok: true, description: result.data };
  return { ok: false, problems };
}

/** The files the description names: the splash image, and the app icon and Firebase files. */
function fileProblems(
  input: unknown,
  { assetsDir, descriptionDir }: ValidationOptions,
  malformed: ReadonlySet<string>,
): string[] {
  if (!assetsDir) return [];
  const problems = [
    ...checkAssetFiles(input, assetsDir).map((problem) => `${formatPath(problem.path)}: ${problem.message}`),
    // Not the description's own fault, but its build would bundle them.
    ...bundledPageProblems(assetsDir),
  ];
  if (descriptionDir === undefined) return problems;
  // The native checks take the fields they read only where those fields are well-formed, so that
  // they run beside the field checks whatever else the description gets wrong.
  const app = (typeof input === 'object' && input !== null ? input : {}) as Record<string, unknown>;
  const fieldsOf = (value: unknown) =>
    (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const icon = fieldsOf(app.appIcon);
  const firebase = fieldsOf(app.firebase);
  const native: NativeFileFields = {
    packageId: typeof app.packageId === 'string' && !malformed.has('packageId') ? app.packageId : undefined,
    appIcon: typeof icon.image === 'string' && !malformed.has('appIcon.image') ? { image: icon.image } : undefined,
    firebase:
      typeof firebase.googleServicesFile === 'string' && typeof firebase.googleServiceInfoPlist === 'string'
        ? { googleServicesFile: firebase.googleServicesFile, googleServiceInfoPlist: firebase.googleServiceInfoPlist }
        : undefined,
  };
  return [...problems, ...checkNativeFiles(native, { assetsDir, descriptionDir })];
}

/**
 * An object refused by a field that takes either a plain value or an object (a margin of one
 * number or of four sides) was meant as the object: its own fields' problems say what is wrong with
 * it, where the field's message could only say "got an object".
 */
function objectBranchIssues(issue: z.core.$ZodIssue): z.core.$ZodIssue[] {
  if (issue.code !== 'invalid_union' || issue.discriminator !== undefined) return [issue];
  if (typeof issue.input !== 'object' || issue.input === null || Array.isArray(issue.input)) return [issue];
  // The branch for objects is the one whose problems all lie inside the object, not at the field.
  const objectBranches = issue.errors.filter(
    (branch) => branch.length > 0 && branch.every((inner) => inner.path.length > 0),
  );
  const [objectBranch] = objectBranches;
  if (objectBranches.length !== 1 || !objectBranch) return [issue];
  return objectBranch.map((inner) => ({ ...inner, path: [...issue.path, ...inner.path] }));
}

/**
 * A field's refusal with the value it was refused for, so that the builder sees what was read:
 * quoted and cut short by `describeValue`, whatever the field's own message says is expected.
 */
function withGivenValue(issue: z.core.$ZodIssue): string {
  // These say what was given themselves: the unknown names, or how long the text or list is.
  if (issue.code === 'unrecognized_keys') return issue.message;
  if (issue.code === 'too_big' && (issue.origin === 'string' || issue.origin === 'array')) return issue.message;
  const given = givenValue(issue);
  return given === undefined ? `${issue.message}, but it is missing` : `${issue.message}, got ${describeValue(given)}`;
}

function givenValue(issue: z.core.$ZodIssue): unknown {
  // A discriminator that matches no variant is reported at its own path, but with the whole object.
  if (issue.code === 'invalid_union' && issue.discriminator !== undefined) {
    const holder = issue.input;
    return typeof holder === 'object' && holder !== null
      ? (holder as Record<string, unknown>)[issue.discriminator]
      : undefined;
  }
  return issue.input;
}

/** The expected form of issues whose field gives no message of its own; the given value follows it. */
function describeIssue(issue: z.core.$ZodRawIssue): string | undefined {
  switch (issue.code) {
    case 'invalid_type':
      return `expected ${issue.expected}`;
    case 'unrecognized_keys':
      return `unknown field${issue.keys.length > 1 ? 's' : ''} ${issue.keys.map((key) => quoteText(key)).join(', ')}`;
    case 'invalid_key':
      return issue.issues[0]?.message;
    case 'too_small':
      if (issue.origin === 'string') return 'expected a non-empty text';
      if (issue.origin === 'array')
        return `expected at least ${issue.minimum} entr${issue.minimum === 1 ? 'y' : 'ies'}`;
      return `expected a number ${issue.inclusive ? 'of at least' : 'above'} ${issue.minimum}`;
    case 'too_big':
      if (issue.origin === 'string')
        return `expected a text of at most ${issue.maximum} characters, got ${(issue.input as string).length}`;
      if (issue.origin === 'array')
        return `expected at most ${issue.maximum} entries, got ${(issue.input as unknown[]).length}`;
      return `expected a number ${issue.inclusive ? 'of at most' : 'below'} ${issue.maximum}`;
    case 'invalid_value':
      return `expected ${issue.values.map((value) => JSON.stringify(value)).join(' or ')}`;
    default:
      return undefined;
  }
}
