// Builds the web previews the browser tests open, serves them on 127.0.0.1, then runs the tests
// with Playwright's test runner. Arguments pick test files by name (`node e2e/run.mjs keyboard`);
// only the builds those files open are made. Failures keep a trace and a screenshot under
// e2e/artifacts/results (`npx playwright show-trace <trace.zip>` replays one).
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { assembleRealSites } from './fixtures/real-sites/assemble.mjs';
import { onSiteCopy, SITE_PATH } from '../scripts/preview.mjs';
import { appRoutePaths, serveStatic } from '../scripts/staticServer.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const BUILD_ROOT = join(ROOT, '.build/e2e');
const readJson = (path) => JSON.parse(readFileSync(join(ROOT, path), 'utf8'));

// The tests' own descriptions, never the committed app: generating another app leaves them as they are.
const example = readJson('test/fixtures/exampleApp/example.app.json');
const { splash: _splash, ...withoutSplash } = example;

/**
 * Each build: its description (given the address it is served at) and the site copied beside it
 * (a folder, or a function that writes one), served from the build's own origin so that the web
 * view sees every navigation.
 */
const BUILDS = {
  example: { env: 'E2E_EXAMPLE_URL', description: () => example },
  website: {
    env: 'E2E_WEBSITE_URL',
    description: (origin) => ({
      ...withoutSplash,
      // Opened at a link's address, and offline, as a phone would be.
      deepLinks: true,
      offlinePages: true,
      activities: example.activities.map((activity) =>
        activity.kind === 'website' ? { ...activity, url: `${origin}/fixture-site/index.html` } : activity,
      ),
    }),
    site: { from: 'e2e/fixtures/site', to: 'fixture-site' },
  },
  demo: {
    env: 'E2E_DEMO_URL',
    description: (origin) => onSiteCopy(readJson('demo/demo.app.json'), origin),
    site: { from: 'demo/site', to: SITE_PATH.slice(1) },
  },
  realSites: {
    env: 'E2E_REAL_SITES_URL',
    // As `npm start -- app.json --site DIR` serves a copy of a site: the address moved onto it.
    description: (origin) =>
      onSiteCopy(
        {
          ...withoutSplash,
          activities: example.activities.map((activity) =>
            activity.kind === 'website' ? { ...activity, url: 'https://sites.example.org/index.html' } : activity,
          ),
        },
        origin,
      ),
    site: { from: () => assembleRealSites(join(BUILD_ROOT, 'realSites/site-copy')), to: SITE_PATH.slice(1) },
  },
};

const testDir = join(ROOT, 'e2e/tests');
const filters = process.argv.slice(2);
const files = readdirSync(testDir)
  .filter((file) => file.endsWith('.test.ts') && (filters.length === 0 || filters.some((name) => file.includes(name))))
  .map((file) => join(testDir, file));
if (files.length === 0) throw new Error(`No browser test file matches ${filters.join(', ')}`);
// A test opens a build by `openApp('name'` or a helper named after it (`openDemo(`).
const opens = (text, name) =>
  text.includes(`openApp('${name}'`) || text.includes(`open${name[0].toUpperCase()}${name.slice(1)}(`);
const needed = Object.keys(BUILDS).filter((name) => files.some((file) => opens(readFileSync(file, 'utf8'), name)));

const servers = [];
const env = { ...process.env };
for (const name of needed) {
  const build = BUILDS[name];
  const dir = join(BUILD_ROOT, name);
  const descriptionPath = join(dir, `${name}.app.json`);
  // The server starts first (on any free port), so the description can name its address; files
  // and routes are read per request, so the build may come later.
  const served = await serveStatic(join(dir, 'dist'), {
    appRoutes: () => appRoutePaths(JSON.parse(readFileSync(descriptionPath, 'utf8'))),
  });
  servers.push(served);
  mkdirSync(dir, { recursive: true });
  writeFileSync(descriptionPath, JSON.stringify(build.description(served.url), null, 2));
  console.log(`Building the "${name}" preview...`);
  exportWeb({ outDir: join(dir, 'dist'), description: descriptionPath, configDir: join(dir, 'config') });
  if (build.site) {
    const from = typeof build.site.from === 'function' ? build.site.from() : join(ROOT, build.site.from);
    cpSync(from, join(dir, 'dist', build.site.to), { recursive: true });
  }
  env[build.env] = served.url;
}

// Asynchronously: the servers answer from this process while the tests run.
const runner = join(ROOT, 'node_modules/@playwright/test/cli.js');
const tests = spawn(process.execPath, [runner, 'test', '--config', join(ROOT, 'e2e/playwright.config.ts'), ...files], {
  cwd: ROOT,
  stdio: 'inherit',
  env,
});
const status = await new Promise((done) => tests.on('exit', (code) => done(code ?? 1)));
for (const { server } of servers) server.close();
process.exit(status);
