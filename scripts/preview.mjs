// The browser preview, served on 127.0.0.1: `node scripts/preview.mjs [description.json] [--site DIR]`.
// Without a description it shows the demo app with its demo site. PORT chooses the port (8081).
import { cpSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { exportWeb, generateConfig } from './exportWeb.mjs';
import { appRoutePaths, serveStatic } from './staticServer.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const DEMO = { description: join(ROOT, 'demo/demo.app.json'), site: join(ROOT, 'demo/site') };
/** Where a site copy is served on the preview's origin. */
export const SITE_PATH = '/site';

export function parseArguments(args) {
  const siteIndex = args.indexOf('--site');
  const site = siteIndex >= 0 ? args[siteIndex + 1] : undefined;
  if (siteIndex >= 0 && (!site || site.startsWith('--'))) throw new Error('--site needs a folder: --site DIR');
  const rest = args.filter((_arg, index) => siteIndex < 0 || (index !== siteIndex && index !== siteIndex + 1));
  const unknown = rest.find((arg) => arg.startsWith('--'));
  if (unknown) throw new Error(`Unknown option ${unknown}. Usage: npm start -- [description.json] [--site DIR]`);
  if (rest.length > 1) throw new Error('Give one app description. Usage: npm start -- [description.json] [--site DIR]');
  return rest.length === 0 && site === undefined ? DEMO : { description: rest[0], site };
}

/**
 * The description with every website activity moved onto the site copy: its address keeps its
 * path, query and fragment, under `origin` + "/site". Files it names relative to its own folder,
 * `descriptionDir`, are named from the root, since the copy is written elsewhere.
 */
export function onSiteCopy(description, origin, descriptionDir = ROOT) {
  const { firebase } = description;
  return {
    ...description,
    ...(firebase
      ? {
          firebase: {
            googleServicesFile: resolve(descriptionDir, firebase.googleServicesFile),
            googleServiceInfoPlist: resolve(descriptionDir, firebase.googleServiceInfoPlist),
          },
        }
      : {}),
    activities: description.activities.map((activity) => {
      if (activity.kind !== 'website') return activity;
      const url = new URL(activity.url);
      return { ...activity, url: `${origin}${SITE_PATH}${url.pathname}${url.search}${url.hash}` };
    }),
  };
}

async function main() {
  // Paths on the command line are the caller's, not the project's (npm runs scripts from the project).
  const callerDir = process.env.INIT_CWD ?? process.cwd();
  const from = (path) => path && resolve(callerDir, path);
  const parsed = parseArguments(process.argv.slice(2));
  const description = from(parsed.description);
  const site = from(parsed.site);
  const port = Number(process.env.PORT ?? 8081);
  // Each preview has a folder of its own, named by its port, so that two can run side by side.
  const buildDir = join(ROOT, '.build', `preview-${port}`);
  const served = join(buildDir, 'dist');
  const configDir = join(buildDir, 'config');
  // The generator's copy of the description, once it has run (for a description or a site copy);
  // the committed app's otherwise.
  const generates = description !== undefined || site !== undefined;
  const builtDescription = join(generates ? configDir : join(ROOT, 'src/app/generated'), 'appDescription.json');
  const appRoutes = () =>
    existsSync(builtDescription) ? appRoutePaths(JSON.parse(readFileSync(builtDescription, 'utf8'))) : [];
  const { server, url } = await serveStatic(served, { port, appRoutes }).catch((error) => {
    throw new Error(`Port ${port} is not free (${error.code ?? error.message}): choose another with PORT=...`);
  });
  let built = description;
  if (site) {
    let app = join(ROOT, 'src/app/generated/appDescription.json');
    if (description) {
      // Through the generator's own reading and checks first, so that the builder's file is read
      // and refused the one way every command does, under its own name; the copy it keeps is plain JSON.
      try {
        generateConfig(parsed.description, configDir, callerDir);
      } catch (error) {
        server.close();
        throw error;
      }
      app = join(configDir, 'appDescription.json');
    }
    mkdirSync(buildDir, { recursive: true });
    built = join(buildDir, 'description.json');
    const copy = onSiteCopy(JSON.parse(readFileSync(app, 'utf8')), url, description ? dirname(description) : ROOT);
    writeFileSync(built, JSON.stringify(copy, null, 2));
  }
  console.log(`Building the preview of ${description ? relative(ROOT, description) : 'the committed app'}...`);
  try {
    exportWeb({ outDir: served, description: built, configDir });
  } catch (error) {
    server.close();
    throw error;
  }
  if (site) {
    cpSync(site, join(served, SITE_PATH.slice(1)), { recursive: true });
    console.log(
      `Serving ${relative(ROOT, site)} at ${url}${SITE_PATH}/: the website activities open their pages there.`,
    );
  }
  console.log(`Preview running at ${url} (Ctrl+C stops it)`);
}

if (process.argv[1] === import.meta.filename) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
