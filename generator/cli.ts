import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { generatedFiles, sourceName } from './generatedFiles';
import { validateAppDescription } from './validateAppDescription';

const PROJECT_ROOT = resolve(__dirname, '..');
const SRC_DIR = join(PROJECT_ROOT, 'src');
const ASSETS_DIR = join(PROJECT_ROOT, 'assets');
const USAGE = 'Usage: npm run generate -- <app-description.json> [--out <folder>]';

class DescriptionRefused extends Error {
  constructor(readonly lines: readonly string[]) {
    super(lines.join('\n'));
  }
}

function refuse(descriptionPath: string, problems: readonly string[]): never {
  throw new DescriptionRefused([
    `${descriptionPath} is not a valid app description; nothing was written:`,
    ...problems.map((problem) => `  ${problem}`),
  ]);
}

async function run(args: readonly string[]): Promise<void> {
  const outIndex = args.indexOf('--out');
  const outputDir = resolve(outIndex >= 0 ? (args[outIndex + 1] ?? '') : join(SRC_DIR, 'app/generated'));
  const descriptionPath = args.find((_arg, index) => outIndex < 0 || (index !== outIndex && index !== outIndex + 1));
  if (!descriptionPath || (outIndex >= 0 && !args[outIndex + 1])) throw new DescriptionRefused([USAGE]);
  let text = '';
  let json: unknown;
  try {
    text = readFileSync(descriptionPath, 'utf8');
    json = JSON.parse(text);
  } catch (error) {
    refuse(descriptionPath, [`cannot read it as JSON: ${(error as Error).message}`]);
  }
  const result = validateAppDescription(json);
  if (!result.ok) refuse(descriptionPath, result.problems);
  const app = result.description;
  if (app.splash && !existsSync(join(ASSETS_DIR, app.splash.image))) {
    refuse(descriptionPath, [`splash.image: expected a file at assets/${app.splash.image}`]);
  }

  const files = await generatedFiles(app, text, sourceName(descriptionPath), outputDir);
  mkdirSync(outputDir, { recursive: true });
  for (const [name, content] of files) writeFileSync(join(outputDir, name), content);
  console.log(
    `Wrote ${[...files.keys()].join(', ')} into ${relative(PROJECT_ROOT, outputDir) || '.'} for "${app.appName}"`,
  );
}

run(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof DescriptionRefused ? error.message : error);
  process.exit(1);
});
