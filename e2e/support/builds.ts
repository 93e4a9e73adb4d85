/** The web builds the browser tests open; `e2e/run.mjs` builds and serves them before the tests. */
export const BUILDS = {
  /** The tests' copy of the example description, splash screen included. */
  example: 'E2E_EXAMPLE_URL',
  /** The example without a splash screen, its website activity on the fixture site. */
  website: 'E2E_WEBSITE_URL',
  /** The demo app, its site served from its own origin. */
  demo: 'E2E_DEMO_URL',
  /** The example without a splash screen, its website activity on a copy of real sites (`--site`). */
  realSites: 'E2E_REAL_SITES_URL',
} as const;

export type BuildName = keyof typeof BUILDS;

export function buildUrl(build: BuildName): string {
  const url = process.env[BUILDS[build]];
  if (!url) throw new Error(`${BUILDS[build]} is not set: run the browser tests with "npm run test:e2e"`);
  return url;
}

/** Where the website build finds the fixture site: on its own origin, so every navigation is seen. */
export const FIXTURE_SITE_PATH = '/fixture-site/index.html';
