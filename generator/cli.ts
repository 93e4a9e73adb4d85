import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';

import { appManifest } from './appManifest';
import { checkNativeFiles } from './checkNativeFiles';
import { formatSource } from './formatSource';
import { generateConfigSource } from './generateConfigSource';
import { validateAppDescription } from './validateAppDescription';

const PROJECT_ROOT = resolve(__dirname, '..');
const SRC_DIR = join(PROJECT_ROOT, 'src');
const ASSETS_DIR = join(PROJECT_ROOT, 'assets');
const USAGE = 'Usage: npm run generate -- <app-description.json> [--out <folder>]';

/** A path from one folder to another, written with forward slashes as imports are. */
function importPath(from: string, to: string): string {
  const path = relative(from, to).split(sep).join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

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
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(descriptionPath, 'utf8'));
  } catch (error) {
    refuse(descriptionPath, [`cannot read it as JSON: ${(error as Error).message}`]);
  }
  const result = validateAppDescription(json);
  if (!result.ok) refuse(descriptionPath, result.problems);
  const app = result.description;
  if (app.splash && !existsSync(join(ASSETS_DIR, app.splash.image))) {
    refuse(descriptionPath, [`splash.image: expected a file at assets/${app.splash.image}`]);
  }
  const descriptionDir = dirname(resolve(descriptionPath));
  const fileProblems = checkNativeFiles(app, { assetsDir: ASSETS_DIR, descriptionDir });
  if (fileProblems.length) refuse(descriptionPath, fileProblems);

  const configPath = join(outputDir, 'appConfig.ts');
  const location = {
    sourceName: basename(descriptionPath),
    srcPath: importPath(outputDir, SRC_DIR),
    assetsPath: importPath(outputDir, ASSETS_DIR),
  };
  const source = await formatSource(generateConfigSource(app, location), configPath);
  const manifest = appManifest(app, { projectRoot: PROJECT_ROOT, descriptionDir });
  mkdirSync(outputDir, { recursive: true });
  writeFileSync(configPath, source);
  writeFileSync(join(outputDir, 'appManifest.json'), JSON.stringify(manifest, null, 2) + '\n');
  console.log(`Wrote ${relative(PROJECT_ROOT, configPath)} and appManifest.json for "${app.appName}"`);
}

run(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof DescriptionRefused ? error.message : error);
  process.exit(1);
});
