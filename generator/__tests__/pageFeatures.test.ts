/*
 * Checks how link rules, share, uploads and downloads get from an app description into the config
 * the app loads. The first suite edits a fresh copy of the example and compares the validator's
 * problem lines word for word. The second goes the whole way: configOf validates a description,
 * generates source from the validated result, writes it to a new file and imports it, so the tests
 * see both the text and the evaluated config.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { generateConfigSource } from '../generateConfigSource';
import { validateAppDescription } from '../validateAppDescription';

const ROOT = join(__dirname, '../..');
/**
 * Parsed anew on each call, so a test can edit its copy without changing what the next one starts
 * from.
 */
const example = (): Record<string, any> =>
  JSON.parse(readFileSync(join(ROOT, 'test/fixtures/exampleApp/example.app.json'), 'utf8'));
/** The example with a second website activity, so that app-wide rules reach more than one. */
function twoSites(): Record<string, any> {
  const description = example();
  // The spread copies one level only, so nested values stay shared with activities[0]. The route
  // must differ because the validator refuses two activities with one route, and
  // `dashboardButtons` gets an object of its own.
  const second = { ...description.activities[0], route: '/website_1674734402_0000000002', dashboardButtons: {} };
  delete second.themeOverride;
  description.activities.push(second);
  return description;
}

function problemsOf(change: (description: Record<string, any>) => void): readonly string[] {
  const description = example();
  change(description);
  const result = validateAppDescription(description);
  return result.ok ? [] : result.problems;
}

const site = (d: Record<string, any>) => d.activities[0];
const HOST =
  'expected a host such as "accounts.example.com", or "*.example.com" for the domain and its subdomains (ASCII letters, digits, "-" and "."; international names in their xn-- form)';
const PATH =
  'expected a path beginning with "/", written as addresses carry it (no spaces, "?", "#", "\\" or "." segments; other characters %-escaped)';

describe('page features in the description', () => {
  it('accepts rules, share, uploads and downloads', () => {
    expect(
      problemsOf((d) => {
        Object.assign(site(d), {
          linkRules: [
            { host: 'Accounts.Example.com', pathPrefix: '/sign-in', open: 'inAppBrowser' },
            { host: '*.partner.example', open: 'browser' },
            { host: '127.0.0.1', pathPrefix: '/files/', open: 'app' },
          ],
          share: true,
          uploads: true,
          downloads: false,
        });
        // The accepted spelling of what the table below refuses as "bücher.example": the host in
        // its xn-- form, and a path with its accented letter %-escaped.
        d.linkRules = [{ host: 'xn--bcher-kva.example', pathPrefix: '/caf%C3%A9', open: 'browser' }];
      }),
    ).toEqual([]);
  });

  type Case = [what: string, change: (d: Record<string, any>) => void, problem: string];
  // Each edit must break one rule and no other, since the whole list is compared. Values are
  // quoted with escapes, so a path holding one backslash shows two in the message. The last two
  // rows show how a rule is named: activities[0].linkRules[0] for an activity's own, linkRules[1]
  // for an app-wide one, counted in its own list.
  it.each<Case>([
    [
      'a host with a path',
      (d) => (site(d).linkRules = [{ host: 'example.com/x', open: 'browser' }]),
      `activities[0].linkRules[0].host: ${HOST}, got string "example.com/x"`,
    ],
    [
      'a host with a scheme',
      (d) => (site(d).linkRules = [{ host: 'https://example.com', open: 'browser' }]),
      `activities[0].linkRules[0].host: ${HOST}, got string "https://example.com"`,
    ],
    [
      'a wildcard inside a host',
      (d) => (site(d).linkRules = [{ host: 'a.*.example.com', open: 'browser' }]),
      `activities[0].linkRules[0].host: ${HOST}, got string "a.*.example.com"`,
    ],
    [
      'an empty host',
      (d) => (d.linkRules = [{ host: '', open: 'browser' }]),
      `linkRules[0].host: ${HOST}, got string ""`,
    ],
    [
      'a host in another script',
      (d) => (d.linkRules = [{ host: 'bücher.example', open: 'browser' }]),
      `linkRules[0].host: ${HOST}, got string "bücher.example"`,
    ],
    [
      'a relative path',
      (d) => (site(d).linkRules = [{ host: 'a.example', pathPrefix: 'sign-in', open: 'browser' }]),
      `activities[0].linkRules[0].pathPrefix: ${PATH}, got string "sign-in"`,
    ],
    [
      'a path with a query',
      (d) => (site(d).linkRules = [{ host: 'a.example', pathPrefix: '/a?b', open: 'browser' }]),
      `activities[0].linkRules[0].pathPrefix: ${PATH}, got string "/a?b"`,
    ],
    [
      'a path with a space',
      (d) => (site(d).linkRules = [{ host: 'a.example', pathPrefix: '/a b', open: 'browser' }]),
      `activities[0].linkRules[0].pathPrefix: ${PATH}, got string "/a b"`,
    ],
    [
      'a path with a dot segment',
      (d) => (site(d).linkRules = [{ host: 'a.example', pathPrefix: '/a/../b', open: 'browser' }]),
      `activities[0].linkRules[0].pathPrefix: ${PATH}, got string "/a/../b"`,
    ],
    [
      'a path with a backslash',
      (d) => (site(d).linkRules = [{ host: 'a.example', pathPrefix: '/a\\b', open: 'browser' }]),
      `activities[0].linkRules[0].pathPrefix: ${PATH}, got string "/a\\\\b"`,
    ],
    [
      'an unknown target',
      (d) => (site(d).linkRules = [{ host: 'a.example', open: 'webview' }]),
      'activities[0].linkRules[0].open: expected "app" or "browser" or "inAppBrowser", got string "webview"',
    ],
    [
      'an unknown rule field',
      (d) => (site(d).linkRules = [{ host: 'a.example', open: 'app', port: 8080 }]),
      'activities[0].linkRules[0]: unknown field "port"',
    ],
    ['share as text', (d) => (site(d).share = 'yes'), 'activities[0].share: expected boolean, got string "yes"'],
    ['uploads on a dashboard', (d) => (d.activities[1].uploads = true), 'activities[1]: unknown field "uploads"'],
    [
      "a rule that sends the activity's own page to the browser",
      (d) => (site(d).linkRules = [{ host: 'www.example.com', open: 'browser' }]),
      'activities[0].url: expected an address the activity can show, got "https://www.example.com/": activities[0].linkRules[0] opens it in the browser',
    ],
    [
      "an app-wide rule that sends an activity's own page to the in-app browser",
      (d) =>
        (d.linkRules = [
          { host: 'a.example', open: 'app' },
          { host: '*.example.com', open: 'inAppBrowser' },
        ]),
      'activities[0].url: expected an address the activity can show, got "https://www.example.com/": linkRules[1] opens it in the in-app browser',
    ],
  ])('refuses %s', (_what, change, problem) => {
    expect(problemsOf(change)).toEqual([problem]);
  });

  it("lets an activity's own app rule keep its page in front of an app-wide rule", () => {
    expect(
      problemsOf((d) => {
        // Own rules are tried before app-wide ones and the first match decides. The page matches
        // this rule and stays in the app, so the wildcard below cannot send it to the browser.
        site(d).linkRules = [{ host: 'www.example.com', pathPrefix: '/', open: 'app' }];
        d.linkRules = [{ host: '*.example.com', open: 'browser' }];
      }),
    ).toEqual([]);
  });
});

describe('generated page features', () => {
  const folder = mkdtempSync(join(ROOT, 'generator/__tests__/.generated-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  // Modules are cached by path, so a reused file name could hand back the config of an earlier
  // description.
  let count = 0;

  /** Generates the description into a module of its own and loads it, as the app would. */
  async function configOf(description: unknown) {
    const result = validateAppDescription(description);
    if (!result.ok) throw new Error(result.problems.join('\n'));
    // Takes the validated description, not the raw input. The paths are relative to the folder the
    // module is written to, which lies three levels below the root, as in ../../../src.
    const source = generateConfigSource(result.description, {
      sourceName: 'test.app.json',
      srcPath: relative(folder, join(ROOT, 'src')),
      assetsPath: relative(folder, join(ROOT, 'assets')),
    });
    const file = join(folder, `appConfig${(count += 1)}.ts`);
    writeFileSync(file, source);
    const generated: typeof import('../../src/app/generated/appConfig') = await import(file);
    return { source, config: generated.appConfig() };
  }

  it("gives each website its own rules before the app's, and turns on only what it names", async () => {
    const description = twoSites();
    // Set after twoSites has made its copy, so the second website does not receive these settings.
    Object.assign(description.activities[0], {
      linkRules: [{ host: 'accounts.example.com', pathPrefix: '/sign-in', open: 'inAppBrowser' }],
      share: true,
    });
    description.linkRules = [{ host: 'Partner.Example', open: 'browser' }];
    const { config } = await configOf(description);
    // Keeps one entry per activity, with undefined for the dashboard and the about page, so
    // positions match the description: website, dashboard, about, second website.
    const features = config.activities.map((entry) =>
      entry.config.kind === 'website' ? entry.config.pageFeatures : undefined,
    );
    // The host was given in mixed case and without a path; the config carries it in lower case
    // with the prefix "/".
    const partner = { host: 'partner.example', pathPrefix: '/', open: 'browser' };
    expect(features).toEqual([
      {
        linkRules: [{ host: 'accounts.example.com', pathPrefix: '/sign-in', open: 'inAppBrowser' }, partner],
        share: true,
        uploads: false,
        downloads: false,
      },
      undefined,
      undefined,
      { linkRules: [partner], share: false, uploads: false, downloads: false },
    ]);
  });

  it('writes nothing of them for a description that turns none on', async () => {
    const description = example();
    Object.assign(site(description), { linkRules: [], share: false, uploads: false, downloads: false });
    description.linkRules = [];
    const { source, config } = await configOf(description);
    expect(source).not.toContain('pageFeatures');
    expect(source).toBe((await configOf(example())).source);
    // The source never mentions `pageFeatures`, so these defaults are filled in by the code the
    // generated module calls.
    expect(config.activities[0]!.config).toMatchObject({
      pageFeatures: { linkRules: [], share: false, uploads: false, downloads: false },
    });
  });
});
