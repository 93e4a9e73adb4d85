/*
 * Guards the committed output against drifting from its inputs: each generated folder is built
 * again in memory from the description copy it holds and compared file by file, and the JSON
 * Schema is compared with what the code gives now. Since each folder carries its own copy, the
 * first check works without the original description. The last group checks that the path written
 * into the header of appConfig.ts can be read back from it, which the folder checks rely on.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appDescriptionJsonSchema } from '../appDescriptionJsonSchema';
import { DESCRIPTION_COPY, generatedFiles, namedSource } from '../generatedFiles';
import { validateAppDescription } from '../validateAppDescription';

const root = join(__dirname, '../..');

// The app's own configuration, whatever description it was generated from, and the tests' fixture.
describe.each(['src/app/generated', 'test/fixtures/exampleApp/generated'])('the generated folder %s', (path) => {
  const folder = join(root, path);
  const copy: unknown = JSON.parse(readFileSync(join(folder, DESCRIPTION_COPY), 'utf8'));
  // The path is read from the header and passed back to the generator, so the header regenerates
  // the same.
  const source = namedSource(readFileSync(join(folder, 'appConfig.ts'), 'utf8'));

  // Stale? Run: npm run generate -- <the description that the first line of appConfig.ts names>
  it('holds what its description generates', async () => {
    expect(source).toBeDefined();
    const result = validateAppDescription(copy);
    if (!result.ok) throw new Error(result.problems.join('\n'));
    const files = await generatedFiles(result.description, copy, source!, folder);
    // Walks the files the generator returns, so an extra file lying in the folder goes unnoticed.
    for (const [file, content] of files) {
      const written =
        typeof content === 'string' ? readFileSync(join(folder, file), 'utf8') : readFileSync(join(folder, file));
      // The file name sits in the compared pair so that a failure shows which file differs. Binary
      // content becomes a Buffer to match what readFileSync returns.
      expect([file, written]).toEqual([file, typeof content === 'string' ? content : Buffer.from(content)]);
    }
  });

  // Compares parsed values, so layout doesn't matter. A leading byte order mark is cut off because
  // JSON.parse rejects it.
  it('was generated from the description as it stands now', () => {
    // A description kept elsewhere (not on this machine) is known by its copy only.
    if (source && existsSync(source))
      expect(JSON.parse(readFileSync(source, 'utf8').replace(/^\uFEFF/, ''))).toEqual(copy);
  });
});

it('the committed JSON Schema is the one the description schema gives', () => {
  // Stale? Run: npm run generate:schema
  expect(readFileSync(join(root, 'docs/app-description.schema.json'), 'utf8')).toBe(appDescriptionJsonSchema());
});

describe('the header names its description', () => {
  const example = JSON.parse(readFileSync(join(root, 'src/app/example.app.json'), 'utf8'));
  const result = validateAppDescription(example);

  it.each([
    ['an escape written out', 'f\\u{41}.json'],
    ['a JSON escape written out', 'f\\u0041\\n.json'],
    ['a backslash before a quote', "it\\'s.json"],
    ['quotes of both kinds', `"it's".json`],
    ['a line break and a tab', 'two\nlines\t.json'],
    ['a separator and a direction override', 'a\u2028b\u202e.json'],
    ['a character outside the basic plane', 'rocket \u{1f680}.json'],
  ])('by a file name holding %s, read back exactly', async (_what, name) => {
    if (!result.ok) throw new Error(result.problems.join('\n'));
    const path = join(root, 'test/fixtures', name);
    const files = await generatedFiles(result.description, example, path, join(root, 'src/app/generated'));
    expect(namedSource(files.get('appConfig.ts') as string)).toBe(path);
  });
});
