// Exports the web build of an app description: the committed configuration, or the one that
// generating `description` produces.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

/**
 * Generates the configuration of `description` into `configDir`, reading the file the way
 * `npm run generate` does. `cwd` is the folder the path is relative to, so that a refusal names
 * the file as the builder gave it. On a refusal the process ends: the generator has said why.
 */
export function generateConfig(description, configDir, cwd = ROOT) {
  try {
    execFileSync(
      join(ROOT, 'node_modules/.bin/tsx'),
      [join(ROOT, 'generator/cli.ts'), description, '--out', resolve(ROOT, configDir)],
      {
        cwd,
        stdio: 'inherit',
      },
    );
  } catch (failure) {
    // A stack trace from here would only bury the generator's own words.
    process.exit(failure.status ?? 1);
  }
}

/** Builds into `outDir`; with a description, its configuration is generated into `configDir` first. */
export function exportWeb({ outDir, description, configDir }) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  if (description) {
    generateConfig(description, configDir);
    env.APP_CONFIG_DIR = resolve(ROOT, configDir);
  }
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const dir = resolve(ROOT, outDir);
  // The app's own pages sit at the root of the site, where the web view looks for them.
  createRequire(import.meta.url)('../plugins/bundledPages.js').copyBundledPages(dir);
  return dir;
}
