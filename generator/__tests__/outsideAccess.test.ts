/*
 * Covers the settings that let the outside world reach the app, such as deep links, verified links
 * and push notifications, together with offline pages. Each test changes a fresh copy of the
 * fixture description, validates it and follows the setting into the refusal text, the generated
 * configuration, the native manifest or the files a web site must serve. Settings left out or
 * switched off must leave no trace in the output. The last test runs the command line to see the
 * link files land on disk.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appManifest } from '../appManifest';
import { generatedFiles } from '../generatedFiles';
import { generateConfigSource } from '../generateConfigSource';
import { validateAppDescription } from '../validateAppDescription';
import { verifiedLinkFiles } from '../verifiedLinkFiles';

const ROOT = join(__dirname, '../..');
/**
 * Builds 32 hexadecimal pairs from multiples of 7: 00, 07, 0E and so on up to D9, which is 31 * 7
 * = 217. The values stay below 256, so each fits two digits, and padStart fills the short ones.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0').toUpperCase()).join(':');
const verifiedLinks = { androidCertificateFingerprints: [FINGERPRINT], iosTeamId: 'ABCDE12345' };

/**
 * Parses the file anew on each call, because the tests change the object they get.
 */
const example = (): Record<string, any> =>
  JSON.parse(readFileSync(join(ROOT, 'test/fixtures/exampleApp/example.app.json'), 'utf8'));

/**
 * Applies the change in place and ignores what the callback returns. Gives the raw result, so a
 * test can look at the problems of a refusal.
 */
function validated(change: (description: Record<string, any>) => void) {
  const description = example();
  change(description);
  return validateAppDescription(description);
}

/**
 * For descriptions that must be valid: a refusal throws with its problems as the message, so the
 * test fails with the reason and not on a missing field later.
 */
function accepted(change: (description: Record<string, any>) => void) {
  const result = validated(change);
  if (!result.ok) throw new Error(result.problems.join('\n'));
  return result.description;
}

/** Generated source without its layout. */
const compact = (source: string) => source.replace(/\s+/g, '');
const location = { sourceName: 'app.json', srcPath: '../src', assetsPath: '../assets' };
/**
 * Takes the validated description, not the raw JSON. Both folders are the project root here.
 */
const manifestOf = (description: ReturnType<typeof accepted>) =>
  appManifest(description, { projectRoot: ROOT, descriptionDir: ROOT });

describe('reaching the app from outside, in the description', () => {
  type Refusal = [field: string, change: (d: Record<string, any>) => void, problem: string];
  // Each entry makes one thing wrong and gives the full text of the one problem expected. The
  // SHA-1 case cuts the fingerprint to 59 characters: 20 pairs and the 19 colons between them, the
  // length of a SHA-1 digest.
  const refusals: Refusal[] = [
    ['deepLinks', (d) => void (d.deepLinks = 'yes'), 'deepLinks: expected boolean, got string "yes"'],
    ['offlinePages', (d) => void (d.offlinePages = 1), 'offlinePages: expected boolean, got number 1'],
    [
      'a lower-case fingerprint',
      (d) => void (d.verifiedLinks = { ...verifiedLinks, androidCertificateFingerprints: [FINGERPRINT.toLowerCase()] }),
      `verifiedLinks.androidCertificateFingerprints[0]: expected a SHA-256 fingerprint: 32 upper-case hexadecimal pairs separated by ":", got string "${FINGERPRINT.toLowerCase()}"`,
    ],
    [
      'a SHA-1 fingerprint',
      (d) => void (d.verifiedLinks = { ...verifiedLinks, androidCertificateFingerprints: [FINGERPRINT.slice(0, 59)] }),
      `verifiedLinks.androidCertificateFingerprints[0]: expected a SHA-256 fingerprint: 32 upper-case hexadecimal pairs separated by ":", got string "${FINGERPRINT.slice(0, 59)}"`,
    ],
    [
      'no fingerprint',
      (d) => void (d.verifiedLinks = { ...verifiedLinks, androidCertificateFingerprints: [] }),
      'verifiedLinks.androidCertificateFingerprints: expected at least 1 entry, got an empty list',
    ],
    [
      'a team id that would leave its plist string',
      (d) => void (d.verifiedLinks = { ...verifiedLinks, iosTeamId: 'AB</string>' }),
      'verifiedLinks.iosTeamId: expected a team id: 10 upper-case letters and digits, got string "AB</string>"',
    ],
    [
      'push notifications without the Firebase files',
      (d) => void (d.pushNotifications = true),
      'pushNotifications: expected the Firebase project\'s files ("firebase"), through which push messages come',
    ],
    [
      'verified links with no https site',
      (d) => {
        // The links themselves are well formed; what's wrong is the combination, as the first
        // activity's address changes to plain http and no https site remains.
        d.verifiedLinks = verifiedLinks;
        d.activities[0].url = 'http://www.example.com/';
      },
      'verifiedLinks: expected at least one website activity with an https address to verify',
    ],
  ];
  it.each(refusals)('refuses %s', (_name, change, problem) => {
    const result = validated(change);
    // An accepted description counts as an empty list, so it fails the comparison too. The exact
    // match also rules out further problems caused by the same mistake.
    expect(result.ok ? [] : result.problems).toEqual([problem]);
  });

  it('off by default: the configuration and the manifest are those of an app without them', () => {
    const plain = accepted(() => {});
    const source = generateConfigSource(plain, location);
    expect(source).not.toMatch(/deepLinks|offlinePages/);
    // Says that appSchemes is not among the manifest's keys; the other keys may be anything.
    expect(Object.keys(manifestOf(plain))).not.toEqual(expect.arrayContaining(['appSchemes']));
    expect(manifestOf(plain)).not.toHaveProperty('verifiedLinkHosts');
    expect(verifiedLinkFiles(plain).size).toBe(0);
  });

  it('written out as off, generates the very configuration and native manifest of an app without them', async () => {
    // Both calls pass the same copy and the same source path, so a difference between the results
    // can come only from the two settings.
    const generate = (app: ReturnType<typeof accepted>) => generatedFiles(app, {}, join(ROOT, 'app.json'), ROOT);
    const [plain, off] = await Promise.all([
      generate(accepted(() => {})),
      generate(accepted((d) => Object.assign(d, { deepLinks: false, offlinePages: false }))),
    ]);
    // Compares whole files, so even a setting written out as false would fail.
    for (const file of ['appConfig.ts', 'appManifest.json']) expect(off.get(file)).toBe(plain.get(file));
  });

  it('push notifications with the Firebase files reach the configuration and the native manifest', () => {
    const app = accepted((d) => {
      d.pushNotifications = true;
      d.firebase = { googleServicesFile: 'google-services.json', googleServiceInfoPlist: 'GoogleService-Info.plist' };
    });
    // The source is stripped of white space first, so the match doesn't depend on line breaks or
    // indentation.
    expect(compact(generateConfigSource(app, location))).toMatch(/pushNotifications:true,/);
    expect(manifestOf(app).pushNotifications).toBe(true);
  });

  it('deep links alone register the scheme and verify no host', () => {
    const app = accepted((d) => void (d.deepLinks = true));
    expect(compact(generateConfigSource(app, location))).toContain('deepLinks:{appScheme:true,verifiedHosts:[],}');
    // Two spellings are registered, which differ only in the case of the v.
    expect(manifestOf(app).appSchemes).toEqual(['brevantv3', 'brevantV3']);
    expect(manifestOf(app)).not.toHaveProperty('verifiedLinkHosts');
  });

  it('verified links cover the https web sites only, each host once', () => {
    // Adds three sites to the fixture: the host it already has in other letter case, one on plain
    // http and one on a new https host.
    const app = accepted((d) => {
      d.verifiedLinks = verifiedLinks;
      d.offlinePages = true;
      d.activities.push({
        ...d.activities[0],
        route: '/website_1674734402_cb091cf0b1',
        url: 'https://WWW.example.com/b',
      });
      d.activities.push({
        ...d.activities[0],
        route: '/website_1674734402_cb091cf0b2',
        url: 'http://plain.example.com/',
      });
      d.activities.push({
        ...d.activities[0],
        route: '/website_1674734402_cb091cf0b3',
        url: 'https://news.example.org/',
      });
      // The pushed entries share the first activity's dashboardButtons object through the spread.
      // Giving each a new empty object, rather than clearing the shared one, leaves the first
      // activity's buttons as they are.
      for (const activity of d.activities.slice(-3)) activity.dashboardButtons = {};
    });
    expect(manifestOf(app).verifiedLinkHosts).toEqual(['news.example.org', 'www.example.com']);
    expect(manifestOf(app)).not.toHaveProperty('appSchemes');
    const source = compact(generateConfigSource(app, location));
    expect(source).not.toMatch(/pushNotifications/);
    // Verified hosts bring a deepLinks entry even though deep links were not asked for, with
    // appScheme false. The optional commas allow for either way of ending a list or an object.
    expect(source).toMatch(
      /deepLinks:\{appScheme:false,verifiedHosts:\['news\.example\.org','www\.example\.com',?\],?\},offlinePages:true/,
    );
  });
});

describe('the files the web sites serve for verified links', () => {
  // Built once while the tests are collected and only read afterwards. The command line test at
  // the end compares its output with these same texts.
  const app = accepted((d) => void (d.verifiedLinks = verifiedLinks));
  const files = verifiedLinkFiles(app);

  it('assetlinks.json hands every https link of the host to the app signed with the fingerprint', () => {
    // Parsed before comparing, so the layout of the JSON is free. The package name is that of the
    // fixture app, and the fingerprint goes in as it was given.
    expect(JSON.parse(files.get('.well-known/assetlinks.json')!)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.example.harbournotes',
          sha256_cert_fingerprints: [FINGERPRINT],
        },
      },
    ]);
  });

  it('apple-app-site-association names the app by team and bundle id, for every path', () => {
    // The app id is the team id, a dot and the bundle id. The one component with the path *
    // matches every path of the host.
    expect(JSON.parse(files.get('.well-known/apple-app-site-association')!)).toEqual({
      applinks: { details: [{ appIDs: ['ABCDE12345.com.example.harbournotes'], components: [{ '/': '*' }] }] },
    });
  });

  it('the instructions name each address the host must serve', () => {
    expect(files.get('README.md')).toContain('https://www.example.com/.well-known/apple-app-site-association');
    expect(files.get('README.md')).toContain('https://www.example.com/.well-known/assetlinks.json');
  });

  it('npm run generate writes them beside the generated folder, and nothing there without verified links', () => {
    const folder = mkdtempSync(join(tmpdir(), 'verified-'));
    // The name in out serves twice: "with" gives the description with.json and the output folder
    // with/generated. The two runs therefore have separate parent folders, and the second can't
    // find the link files of the first.
    const generate = (description: Record<string, any>, out: string) => {
      const path = join(folder, `${out}.json`);
      writeFileSync(path, JSON.stringify(description));
      return spawnSync('npx', ['tsx', 'generator/cli.ts', path, '--out', join(folder, out, 'generated')], {
        cwd: ROOT,
        encoding: 'utf8',
      });
    };
    const description: Record<string, any> = { ...example(), verifiedLinks };
    delete description.$schema;
    expect(generate(description, 'with').status).toBe(0);
    // The link files go into verified-links next to the generated folder, not inside it, and must
    // equal the text that verifiedLinkFiles gave above, character for character.
    expect(readFileSync(join(folder, 'with/verified-links/.well-known/assetlinks.json'), 'utf8')).toBe(
      files.get('.well-known/assetlinks.json'),
    );
    const plain = example();
    delete plain.$schema;
    expect(generate(plain, 'without').status).toBe(0);
    // Not even an empty folder may be left when the description has no verified links.
    expect(existsSync(join(folder, 'without/verified-links'))).toBe(false);
  });
});
