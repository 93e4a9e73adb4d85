import type { z } from 'zod';

import { appDescriptionSchema, type AppDescription } from './appDescriptionSchema';
import { checkAssetFiles } from './checkAssetFiles';
import { checkReferences, type Problem } from './checkReferences';
import { describeValue } from './rules/describeValue';
import { quoteText } from './rules/quoteText';

export type ValidationResult =
  | { readonly ok: true; readonly description: AppDescription }
  | { readonly ok: false; readonly problems: readonly string[] };

export interface ValidationOptions {
  /** The app's assets folder; when given, the files the description names must be in it. */
  readonly assetsDir?: string;
}

/**
 * Checks an app description in one pass: the fields' own forms and ranges, the references between
 * its parts and, with `assetsDir`, the files it names. Every problem is listed once, as
 * `json.path: what was expected`; a reference or file check on a field that is itself malformed is
 * left out, since the field's own problem already names it.
 */
export function validateAppDescription(input: unknown, options: ValidationOptions = {}): ValidationResult {
  const result = appDescriptionSchema.safeParse(input, { error: describeIssue });
  const fieldProblems: Problem[] = result.success
    ? []
    : result.error.issues.map((issue) => ({ path: issue.path, message: issue.message }));
  const malformed = new Set(fieldProblems.map((problem) => formatPath(problem.path)));
  const further = [...checkReferences(input), ...(options.assetsDir ? checkAssetFiles(input, options.assetsDir) : [])];
  const problems = [
    ...new Set(
      [...fieldProblems, ...further.filter((problem) => !malformed.has(formatPath(problem.path)))].map(
        (problem) => `${formatPath(problem.path)}: ${problem.message}`,
      ),
    ),
  ];
  if (result.success && problems.length === 0) return { ok: true, description: result.data };
  return { ok: false, problems };
}

export function formatPath(path: readonly PropertyKey[]): string {
  let text = '';
  for (const key of path) {
    if (typeof key === 'number') text += `[${key}]`;
    else if (typeof key === 'string' && /^[A-Za-z_$][\w$]*$/.test(key)) text += text ? `.${key}` : key;
    else text += `[${quoteText(String(key))}]`;
  }
  return text || '(the description)';
}

function describeIssue(issue: z.core.$ZodRawIssue): string | undefined {
  switch (issue.code) {
    case 'invalid_type':
      return issue.input === undefined
        ? `expected ${issue.expected}, but it is missing`
        : `expected ${issue.expected}, got ${describeValue(issue.input)}`;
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
      return `expected a number ${issue.inclusive ? 'of at most' : 'below'} ${issue.maximum}`;
    case 'invalid_value':
      return `expected ${issue.values.map((value) => JSON.stringify(value)).join(' or ')}`;
    default:
      return undefined;
  }
}
