// Exports the web build of an app description: the committed configuration, or the one that
// generating `description` produces.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

/**
 * Builds into `outDir`, its first screen pre-rendered into index.html; with a description, its
 * configuration is generated into `configDir` first.
 */
export function exportWeb({ outDir, description, configDir }) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  if (description) {
    try {
      execFileSync('npx', ['tsx', 'generator/cli.ts', description, '--out', configDir], {
        cwd: ROOT,
        stdio: 'inherit',
      });
    } catch (failure) {
      // The generator has printed why it refused; a stack trace from here would only bury that.
      process.exit(failure.status ?? 1);
    }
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
  // In a process of its own: what the app's code leaves behind in Node.js ends with it.
  execFileSync(process.execPath, [resolve(ROOT, 'scripts/prerenderFirstScreen.mjs'), dir], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  });
  return dir;
}
