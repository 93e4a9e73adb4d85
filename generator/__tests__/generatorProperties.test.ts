/*
 * Feeds random input to the validator and the generator with fast-check. Valid descriptions must
 * give a module that type-checks and holds their texts unchanged as string literals. Descriptions
 * damaged at a random place must either be refused with readable problem lines or be accepted and
 * give source that parses. Both paths run validation, generation and formatting in that order, as
 * the generator takes the validator's result and not the raw input.
 */
import * as fc from 'fast-check';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

import { hostileText, validAppDescription } from '../../test/properties/appDescriptionArbitrary';
import { fuzzRuns } from '../../test/properties/fuzzRuns';
import {
  CHECKED_PATH,
  createGeneratedSourceChecker,
  identifiersOf,
  stringLiteralsOf,
} from '../../test/properties/generatedSourceChecker';
import { formatSource } from '../formatSource';
import { generateConfigSource } from '../generateConfigSource';
import { validateAppDescription } from '../validateAppDescription';

const ROOT = join(__dirname, '../..');
const ASSETS_DIR = join(ROOT, 'assets');
const LOCATION = { sourceName: 'fuzzed.app.json', srcPath: '../..', assetsPath: '../../../assets' };
const example = JSON.parse(readFileSync(join(ROOT, 'src/app/example.app.json'), 'utf8')) as Record<string, unknown>;

/** `path: message`, the path in the form the checks print: a.b[0]["/key"]. */
const PROBLEM_LINE =
  /^(?:\(the description\)|(?:[A-Za-z_$][\w$]*|\[\d+\]|\["(?:[^"\\]|\\.)*"\])(?:\.[A-Za-z_$][\w$]*|\[\d+\]|\["(?:[^"\\]|\\.)*"\])*): \S[^\n\u2028\u2029]*$/;

/**
 * Finds syntax errors only; types aren't checked here. The cast is needed because parseDiagnostics
 * is missing from the public type of a source file.
 */
const parsesCleanly = (source: string) =>
  (
    ts.createSourceFile(CHECKED_PATH, source, ts.ScriptTarget.Latest, true) as unknown as {
      parseDiagnostics: readonly ts.Diagnostic[];
    }
  ).parseDiagnostics.length === 0;

describe('generating from random valid descriptions', () => {
  const check = createGeneratedSourceChecker();

  it('imports what the records use, not what the texts say', async () => {
    // With the about activities gone, nothing needs the type AboutActivityConfig, yet the app's
    // name spells it. An import chosen by searching the text would bring it in, and it would show
    // among the identifiers.
    const activities = (example.activities as { kind: string }[]).filter((activity) => activity.kind !== 'about');
    const result = validateAppDescription({ ...example, appName: 'AboutActivityConfig', activities });
    if (!result.ok) throw new Error(result.problems.join('\n'));
    const source = await formatSource(generateConfigSource(result.description, LOCATION), CHECKED_PATH);
    expect(check(source)).toEqual([]);
    expect(identifiersOf(source)).not.toContain('AboutActivityConfig');
  });

  it('always gives a module that type-checks and carries every text as it stands', async () => {
    await fc.assert(
      fc.asyncProperty(validAppDescription, async (description) => {
        const result = validateAppDescription(description, { assetsDir: ASSETS_DIR });
        if (!result.ok) throw new Error(result.problems.join('\n'));
        const source = await formatSource(generateConfigSource(result.description, LOCATION), CHECKED_PATH);
        expect(check(source)).toEqual([]);
        // Compares literal values, not source text, so the way a text is quoted or escaped doesn't
        // matter as long as it reads back the same.
        const literals = stringLiteralsOf(source);
        const activities = description.activities as { title: string }[];
        for (const text of [description.appName, ...activities.map((activity) => activity.title)]) {
          expect(literals).toContain(text);
        }
        // A word inside a string literal is no identifier. These two names would turn up here only
        // if a text had got out of its quotes and become code.
        const identifiers = identifiersOf(source);
        expect(identifiers).not.toContain('hijacked');
        expect(identifiers).not.toContain('globalThis');
      }),
      fuzzRuns(3),
    );
  });
});

/** Where a mutation lands: any place in the description's tree. */
function pathsOf(value: unknown, path: (string | number)[] = []): (string | number)[][] {
  // A leaf gives just its own path, while a container gives its own and those below it. {a: [1]}
  // yields [], ['a'] and ['a', 0], so the root can be hit too.
  if (typeof value !== 'object' || value === null) return [path];
  const keys: (string | number)[] = Array.isArray(value) ? value.map((_, index) => index) : Object.keys(value);
  return [path, ...keys.flatMap((key) => pathsOf((value as Record<string | number, unknown>)[key], [...path, key]))];
}

type Mutation = { kind: 'set'; value: unknown } | { kind: 'delete' } | { kind: 'add'; key: string; value: unknown };

/**
 * Works on a clone, because the example is one shared object that later runs use again. At the
 * root only set has an effect; delete and add return the clone unchanged.
 */
function mutate(description: Record<string, unknown>, path: (string | number)[], mutation: Mutation): unknown {
  const copy = structuredClone(description) as Record<string | number, unknown>;
  if (path.length === 0) return mutation.kind === 'set' ? mutation.value : copy;
  // Walks to the container that holds the last key. The mutations of one run share a path and
  // change only what lies at it, so this container is still there for the second and third.
  const parent = path.slice(0, -1).reduce<Record<string | number, unknown>>((node, key) => node[key] as never, copy);
  const key = path.at(-1)!;
  if (mutation.kind === 'set') parent[key] = mutation.value;
  else if (mutation.kind === 'delete') {
    // Splice closes the gap, where delete would leave a hole in the array. A following mutation at
    // this index then meets the next entry.
    if (Array.isArray(parent)) parent.splice(key as number, 1);
    else delete parent[key];
  } else {
    // A new key can only go into a plain object. A list, a simple value or a place already deleted
    // is replaced by the value instead.
    const target = parent[key];
    if (typeof target === 'object' && target !== null && !Array.isArray(target)) {
      (target as Record<string, unknown>)[mutation.key] = mutation.value;
    } else parent[key] = mutation.value;
  }
  return copy;
}

/**
 * Mixes arbitrary JSON with values at the edges. JSON.parse gives Infinity for 1e400 and keeps -0,
 * so both can come from a real file; 2 ** 31 is one more than a signed 32-bit integer holds.
 */
const jsonValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  hostileText,
  fc.constantFrom(Number.POSITIVE_INFINITY, -0, 1e20, 2 ** 31, -1, 0.5, '/..', '/about', 'https://x.example', ''),
);
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  jsonValue.map((value) => ({ kind: 'set' as const, value })),
  fc.constant({ kind: 'delete' as const }),
  fc.record({ kind: fc.constant('add' as const), key: hostileText, value: jsonValue }),
);

describe('random mutations of a description', () => {
  // The path is drawn after the description, since its choices depend on that description's tree.
  // One to three mutations are then applied in turn, each to the result of the one before.
  const mutated = fc
    .oneof(fc.constant(example), validAppDescription)
    .chain((description) =>
      fc.tuple(
        fc.constant(description),
        fc.constantFrom(...pathsOf(description)),
        fc.array(mutation, { minLength: 1, maxLength: 3 }),
      ),
    )
    .map(([description, path, mutations]) =>
      mutations.reduce<unknown>((current, next) => mutate(current as Record<string, unknown>, path, next), description),
    );

  it('are refused, each problem once on a line naming its path, or accepted and generated', async () => {
    await fc.assert(
      fc.asyncProperty(mutated, async (description) => {
        const result = validateAppDescription(description, { assetsDir: ASSETS_DIR });
        // A mutation may leave the description valid, for instance by changing a text to another
        // text, so acceptance is a proper outcome. The source then only has to parse.
        if (result.ok) {
          const source = await formatSource(generateConfigSource(result.description, LOCATION), CHECKED_PATH);
          expect(parsesCleanly(source)).toBe(true);
          return;
        }
        expect(result.problems.length).toBeGreaterThan(0);
        // A Set drops repeats, so equal sizes mean that no problem is listed twice.
        expect(new Set(result.problems).size).toBe(result.problems.length);
        for (const line of result.problems) {
          expect(line).toMatch(PROBLEM_LINE);
          // Wording that tells the user nothing. JSON.stringify writes Infinity as null, so a
          // message built with it would say "got number null".
          expect(line).not.toMatch(/got number null|undefined|Invalid input/);
        }
      }),
      fuzzRuns(150),
    );
  });
});
