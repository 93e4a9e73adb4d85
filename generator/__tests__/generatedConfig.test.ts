import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appDescriptionJsonSchema } from '../appDescriptionJsonSchema';
import { appManifest } from '../appManifest';
import { formatSource } from '../formatSource';
import { generateConfigSource } from '../generateConfigSource';
import { validateAppDescription } from '../validateAppDescription';

const root = join(__dirname, '../..');
const generatedPath = join(root, 'src/app/generated/appConfig.ts');

it('the committed configuration is what the example description generates', async () => {
  const result = validateAppDescription(JSON.parse(readFileSync(join(root, 'src/app/example.app.json'), 'utf8')));
  if (!result.ok) throw new Error(result.problems.join('\n'));
  const source = generateConfigSource(result.description, {
    sourceName: 'example.app.json',
    srcPath: '../..',
    assetsPath: '../../../assets',
  });
  const expected = await formatSource(source, generatedPath);
  // Stale? Run: npm run generate -- src/app/example.app.json
  expect(readFileSync(generatedPath, 'utf8')).toBe(expected);
});

it('the committed manifest, which app.config.ts reads, is what the example description gives', () => {
  const result = validateAppDescription(JSON.parse(readFileSync(join(root, 'src/app/example.app.json'), 'utf8')));
  if (!result.ok) throw new Error(result.problems.join('\n'));
  const manifest = appManifest(result.description, { projectRoot: root, descriptionDir: join(root, 'src/app') });
  // Stale? Run: npm run generate -- src/app/example.app.json
  expect(readFileSync(join(root, 'src/app/generated/appManifest.json'), 'utf8')).toBe(
    JSON.stringify(manifest, null, 2) + '\n',
  );
});

it('the committed JSON Schema is the one the description schema gives', () => {
  // Stale? Run: npm run generate:schema
  expect(readFileSync(join(root, 'docs/app-description.schema.json'), 'utf8')).toBe(appDescriptionJsonSchema());
});
