import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appDescriptionJsonSchema } from '../appDescriptionJsonSchema';
import { DESCRIPTION_COPY, generatedFiles } from '../generatedFiles';
import { validateAppDescription } from '../validateAppDescription';

const root = join(__dirname, '../..');

/** The description the generated header names: a path in the project, or a file name from elsewhere. */
const headerSource = (folder: string) =>
  /from (\S+)\. Do not edit/.exec(readFileSync(join(folder, 'appConfig.ts'), 'utf8'))?.[1] ?? '';

// The app's own configuration, whatever description it was generated from, and the tests' fixture.
describe.each(['src/app/generated', 'test/fixtures/exampleApp/generated'])('the generated folder %s', (path) => {
  const folder = join(root, path);
  // Stale? Run: npm run generate -- <the description>   (see the first line of appConfig.ts)
  const copy = readFileSync(join(folder, DESCRIPTION_COPY), 'utf8');

  it('holds what its description generates', async () => {
    const result = validateAppDescription(JSON.parse(copy));
    if (!result.ok) throw new Error(result.problems.join('\n'));
    const files = await generatedFiles(result.description, copy, headerSource(folder), folder);
    for (const [file, content] of files)
      expect([file, readFileSync(join(folder, file), 'utf8')]).toEqual([file, content]);
  });

  it('was generated from the description as it stands now', () => {
    const source = join(root, headerSource(folder));
    // A description from outside the project is known by its copy only.
    if (existsSync(source)) expect(readFileSync(source, 'utf8')).toBe(copy);
  });
});

it('the committed JSON Schema is the one the description schema gives', () => {
  // Stale? Run: npm run generate:schema
  expect(readFileSync(join(root, 'docs/app-description.schema.json'), 'utf8')).toBe(appDescriptionJsonSchema());
});
