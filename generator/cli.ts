import { dirname, join, relative, resolve, sep } from 'node:path';

import { appManifest } from './appManifest';
import { formatSource } from './formatSource';
import { generateConfigSource } from './generateConfigSource';
import { readDescriptionFile } from './readDescriptionFile';
import { validateAppDescription } from './validateAppDescription';
import { writeFilesTogether } from './writeFilesTogether';

const PROJECT_ROOT = resolve(__dirname, '..');
const SRC_DIR = join(PROJECT_ROOT, 'src');
const ASSETS_DIR = join(PROJECT_ROOT, 'assets');
const USAGE = 'Usage: npm run generate -- <app-description.json> [--out <folder>]';

/** A path from one folder to another, written with forward slashes as imports are. */
function importPath(from: string, to: string): string {
  const path = relative(from, to).split(sep).join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

/** A failure the builder can act on: its lines are printed as they stand, with no stack. */
class Refused extends Error {
  constructor(readonly lines: readonly string[]) {
    super(lines.join('\n'));
  }
}

function refuse(descriptionPath: string, problems: readonly string[]): never {
  throw new Refused([
    `${descriptionPath} is not a valid app description; nothing was written:`,
    ...problems.map((problem) => `  ${problem}`),
  ]);
}

async function run(args: readonly string[]): Promise<void> {
  const outIndex = args.indexOf('--out');
  const outputDir = resolve(outIndex >= 0 ? (args[outIndex + 1] ?? '') : join(SRC_DIR, 'app/generated'));
  const descriptionPath = args.find((_arg, index) => outIndex < 0 || (index !== outIndex && index !== outIndex + 1));
  if (!descriptionPath || (outIndex >= 0 && !args[outIndex + 1])) throw new Refused([USAGE]);

  const read = readDescriptionFile(descriptionPath);
  if (!read.ok) throw new Refused([`${descriptionPath}: ${read.problem}; nothing was written`]);
  const descriptionDir = dirname(resolve(descriptionPath));
  const result = validateAppDescription(read.json, { assetsDir: ASSETS_DIR, descriptionDir });
  if (!result.ok) refuse(descriptionPath, result.problems);
  const app = result.description;

  const configPath = join(outputDir, 'appConfig.ts');
  const location = {
    sourceName: descriptionPath.split(/[\\/]/).pop()!,
    srcPath: importPath(outputDir, SRC_DIR),
    assetsPath: importPath(outputDir, ASSETS_DIR),
  };
  const source = await formatSource(generateConfigSource(app, location), configPath);
  const manifest = appManifest(app, { projectRoot: PROJECT_ROOT, descriptionDir });
  try {
    writeFilesTogether([
      { path: configPath, content: source },
      { path: join(outputDir, 'appManifest.json'), content: JSON.stringify(manifest, null, 2) + '\n' },
    ]);
  } catch (error) {
    throw new Refused([`Nothing was written: ${(error as Error).message}`]);
  }
  console.log(`Wrote ${relative(PROJECT_ROOT, configPath)} and appManifest.json for ${JSON.stringify(app.appName)}`);
}

run(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Refused ? error.message : error);
  process.exit(1);
});
