/*
 * Turns one description file into generated files on disk, as a command. The arguments are parsed,
 * the file is read and validated, the contents are gathered by name, and one call writes them
 * together. Each stage uses the result of the one before it, so their order is fixed. Refusals
 * travel as Refused to the final catch, which prints only their message; other errors are printed
 * whole, and both exit with 1.
 */
import { rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { generatedFiles, OPAQUE_ICON } from './generatedFiles';
import { readDescriptionFile } from './readDescriptionFile';
import { validateAppDescription } from './validateAppDescription';
import { VERIFIED_LINKS_DIR, verifiedLinkFiles } from './verifiedLinkFiles';
import { WriteFailed, writeFilesTogether } from './writeFilesTogether';

const PROJECT_ROOT = resolve(__dirname, '..');
const SRC_DIR = join(PROJECT_ROOT, 'src');
const ASSETS_DIR = join(PROJECT_ROOT, 'assets');
const USAGE = 'Usage: npm run generate -- <app-description.json> [--out <folder>]';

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
  // A missing value after `--out` resolves to the working directory here, but the usage check
  // below refuses it before the folder is used.
  const outputDir = resolve(outIndex >= 0 ? (args[outIndex + 1] ?? '') : join(SRC_DIR, 'app/generated'));
  // With `--out web app.json`, outIndex is 0, so indexes 0 and 1 are skipped and app.json is
  // taken. Without `--out`, outIndex is -1, and outIndex + 1 would wrongly skip the first argument
  // but for the `outIndex < 0` test.
  const descriptionPath = args.find((_arg, index) => outIndex < 0 || (index !== outIndex && index !== outIndex + 1));
  if (!descriptionPath || (outIndex >= 0 && !args[outIndex + 1])) throw new Refused([USAGE]);

  const read = readDescriptionFile(descriptionPath);
  if (!read.ok) throw new Refused([`${descriptionPath}: ${read.problem}; nothing was written`]);
  const descriptionDir = dirname(resolve(descriptionPath));
  const result = validateAppDescription(read.json, { assetsDir: ASSETS_DIR, descriptionDir });
  // The `never` return type of refuse lets the compiler treat result as successful from here on.
  if (!result.ok) refuse(descriptionPath, result.problems);
  const app = result.description;

  const files = await generatedFiles(app, read.json, descriptionPath, outputDir);
  // A sibling of the output folder, not a child: `--out build/gen` puts it under build.
  const siteDir = join(outputDir, '..', VERIFIED_LINKS_DIR);
  const siteFiles = verifiedLinkFiles(app);
  try {
    writeFilesTogether([
      ...[...files].map(([name, content]) => ({ path: join(outputDir, name), content })),
      ...[...siteFiles].map(([name, content]) => ({ path: join(siteDir, name), content })),
    ]);
  } catch (error) {
    if (!(error instanceof WriteFailed)) throw error;
    // Named as the builder named the folder, not by where it sits on this machine.
    const shown = relative(process.cwd(), error.path) || error.path;
    throw new Refused([`Nothing was written: could not write ${shown}: ${error.reason}`]);
  }
  // An opaque copy left by an earlier, transparent icon would only confuse whoever reads the folder.
  if (!files.has(OPAQUE_ICON)) rmSync(join(outputDir, OPAQUE_ICON), { force: true });
  const written = [...files.keys()].join(', ');
  console.log(`Wrote ${written} into ${relative(PROJECT_ROOT, outputDir) || '.'} for ${JSON.stringify(app.appName)}`);
  if (siteFiles.size > 0) {
    console.log(
      `Wrote the files your web sites must serve for verified links into ${relative(PROJECT_ROOT, siteDir)}; see its README.md`,
    );
  }
}

run(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Refused ? error.message : error);
  process.exit(1);
});
