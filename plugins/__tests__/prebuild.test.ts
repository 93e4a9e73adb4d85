/**
 * @jest-environment node
 */
// Prebuild of the tests' example app, of a description with plain-http sites, Firebase files,
// uploads and a link rule to the browser, and of one with hostile texts and a transparent icon,
// each generated into a temporary copy of the project (whatever app the project holds), checked the
// way the phone builds read the result.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import { appConfig } from '../../test/fixtures/exampleApp/generated/appConfig';
import { releaseName } from '../../src/core/errors/errorReporterOptions';
import {
  androidAppName,
  copyProject,
  ENV,
  generate,
  openProject,
  prebuild,
  removeCopies,
  ROOT,
  shellPhases,
  type Project,
} from '../../test/native/prebuiltProject';

/**
 * The archive of the native template, used to tell whether an icon or logo in the result still has
 * the template's bytes.
 */
const TEMPLATE = join(ROOT, 'node_modules/expo/template.tgz');
const EXAMPLE = 'test/fixtures/exampleApp/example.app.json';
const OUTSIDE_LINK_SCHEMES = ['sms', 'mailto', 'market', 'tel'];
const HTTP_HOSTS = ['news.example.org'];
/** The about link's host: the system browser opens it, so the app needs no exception for it. */
const ABOUT_HOST = 'publisher.example.net';
const VERIFIED_HOST = 'www.harbour.example.com';
/**
 * Android compares schemes case-sensitively, so each spelling has to be registered.
 */
const APP_SCHEMES = ['brevantv3', 'brevantV3'];

/**
 * With -O tar writes the entry to standard output instead of a file, and without an encoding
 * execFileSync returns the raw bytes, which images need.
 */
function templateFile(path: string): Buffer {
  return execFileSync('tar', ['xzf', TEMPLATE, '-O', `package/${path}`]);
}

/**
 * The example description with http pages, the fixture Firebase files, deep links, a verified
 * https site, uploads and a browser link rule.
 */
function writeHttpFirebaseDescription(root: string): string {
  const description = JSON.parse(readFileSync(join(ROOT, EXAMPLE), 'utf8'));
  delete description.$schema;
  description.activities[0].url = `http://${HTTP_HOSTS[0]}/start?page=1`;
  description.activities[2].linkUrl = `http://${ABOUT_HOST}:8080/about`;
  description.stats.baseUrl = 'https://stats.example.org/';
  Object.assign(description.activities[0], {
    uploads: true,
    linkRules: [{ host: 'partner.example.org', open: 'browser' }],
  });
  description.firebase = {
    googleServicesFile: 'native/google-services.json',
    googleServiceInfoPlist: 'native/GoogleService-Info.plist',
  };
  // The spread takes over the uploads and linkRules assigned above, so this has to come after
  // them. Route and url are then replaced, and the empty dashboardButtons keep the first
  // activity's buttons from being repeated.
  description.activities.push({
    ...description.activities[0],
    route: '/website_1674734402_cb091cf0b1',
    url: `https://${VERIFIED_HOST}/`,
    dashboardButtons: {},
  });
  description.deepLinks = true;
  description.pushNotifications = true;
  // Thirty-two byte pairs joined by colons have the form of a SHA-256 certificate fingerprint.
  description.verifiedLinks = {
    androidCertificateFingerprints: [Array.from({ length: 32 }, () => 'AB').join(':')],
    iosTeamId: 'ABCDE12345',
  };
  const path = join(root, 'test/fixtures/http-firebase.app.json');
  writeFileSync(path, JSON.stringify(description));
  return path;
}

/** A text that would do something in every output that took it raw. */
const HOSTILE =
  "Notes</title><script>alert(1)</script> $& $' ${x} $(touch pwned) `touch pwned` \"q\" 'a' & <b> \\ ]]> -->";
/**
 * The three channels differ, so the pixel check further down would notice swapped channels.
 */
const ICON_BACKGROUND = 0x123456;

/** The example with hostile texts in every free-text field, and a half-transparent icon. */
function writeHostileDescription(root: string): string {
  const description = JSON.parse(readFileSync(join(ROOT, EXAMPLE), 'utf8'));
  delete description.$schema;
  description.appName = HOSTILE;
  description.drawer.headerTitle = HOSTILE;
  description.drawer.headerSubtitle = HOSTILE;
  // The spread keeps the other settings of the rate prompt and replaces only its two texts.
  description.ratePrompt = { ...description.ratePrompt, message: HOSTILE, storeIdentifier: HOSTILE };
  for (const activity of description.activities) {
    activity.title = HOSTILE;
    activity.searchKeywords = [HOSTILE];
    if (activity.kind === 'about') activity.publisher = HOSTILE;
    // An activity without dashboardButtons gives an empty list here and is passed over.
    for (const button of Object.values(activity.dashboardButtons ?? {})) (button as { label: string }).label = HOSTILE;
  }
  const icon = new PNG({ width: 1024, height: 1024 });
  // The left half see-through, the right half opaque red.
  for (let at = 0; at < icon.data.length; at += 4) {
    // There are four bytes to a pixel, so at / 4 is the pixel's index and the remainder its
    // column. At byte 6144 the index is 1536 and the column 512, the first red one of the second
    // row.
    const x = (at / 4) % 1024;
    icon.data.set(x < 512 ? [0, 0, 0, 0] : [255, 0, 0, 255], at);
  }
  writeFileSync(join(root, 'assets/downloaded_assets/hostile_icon.png'), PNG.sync.write(icon));
  // The colour is written as 0xFF123456, opaque alpha first. Padding to six digits keeps a colour
  // with a small red channel from losing its leading zeros.
  description.appIcon = {
    image: 'downloaded_assets/hostile_icon.png',
    backgroundColor: `0xFF${ICON_BACKGROUND.toString(16).padStart(6, '0')}`,
  };
  const path = join(root, 'test/fixtures/hostile.app.json');
  writeFileSync(path, JSON.stringify(description));
  return path;
}

/**
 * The three projects are shared by all the tests below. The two tests that prebuild httpFirebase
 * again change it in place, so their position in the file matters.
 */
let example: Project;
let httpFirebase: Project;
let hostile: Project;

// Each project goes through the same order: copy, generate from its description, then prebuild,
// which builds on the generated files. Separate copies keep one description's output out of
// another's native folders.
beforeAll(() => {
  const exampleRoot = copyProject();
  generate(exampleRoot, join(exampleRoot, EXAMPLE));
  example = openProject(exampleRoot, prebuild(exampleRoot));

  const fixtureRoot = copyProject();
  generate(fixtureRoot, writeHttpFirebaseDescription(fixtureRoot));
  httpFirebase = openProject(fixtureRoot, prebuild(fixtureRoot));

  const hostileRoot = copyProject();
  generate(hostileRoot, writeHostileDescription(hostileRoot));
  hostile = openProject(hostileRoot, prebuild(hostileRoot));
});

afterAll(removeCopies);

const LOCATION = ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'];

/** Each project with the permissions and web-address queries its pages need. */
const each = () =>
  [
    ['the example', () => example, { permissions: LOCATION, webQueries: [] }],
    [
      'the http, Firebase and page-features fixture',
      () => httpFirebase,
      { permissions: [...LOCATION, 'android.permission.CAMERA'], webQueries: ['http', 'https'] },
    ],
  ] as const;

/**
 * The parsed manifest holds child elements as arrays and attributes under $, and either level may
 * be absent. Repeated schemes are kept in the result, so that callers can count them.
 */
function queriedSchemes(manifest: AndroidConfig.Manifest.AndroidManifest): string[] {
  return (manifest.manifest.queries ?? []).flatMap((queries: any) =>
    (queries.intent ?? []).flatMap((intent: any) => (intent.data ?? []).map((data: any) => data.$['android:scheme'])),
  );
}

// The table is read while tests are collected, before beforeAll has filled the projects. That is
// why its rows hold functions, and why each test calls project() itself.
describe.each(each())('prebuild of %s', (_name, project, needs) => {
  it('prints no warning of the error-reporting plugin', () => {
    expect(project().output).not.toMatch(/@sentry\/react-native/);
  });

  it('declares each outside-link scheme once on both platforms', async () => {
    const schemes = queriedSchemes(await project().manifest());
    // Counting the matches, rather than looking for one, also fails when two plugins declare the
    // same scheme.
    for (const scheme of OUTSIDE_LINK_SCHEMES) expect(schemes.filter((s) => s === scheme)).toHaveLength(1);
    const info = project().plist('ios/HarbourNotes/Info.plist');
    // Both sides are sorted because the order carries no meaning. An extra or repeated scheme
    // fails here, including http and https in the example, whose webQueries are empty.
    expect([...info.LSApplicationQueriesSchemes].sort()).toEqual([...OUTSIDE_LINK_SCHEMES, ...needs.webQueries].sort());
  });

  it('lets "can open" see web browsers on Android, which the browser link rules rely on', async () => {
    // Only intents with the BROWSABLE category count, so the plain http and https queries for web
    // addresses do not get into this list.
    const browserQueries = ((await project().manifest()).manifest.queries ?? []).flatMap((queries: any) =>
      (queries.intent ?? []).filter((intent: any) =>
        (intent.category ?? []).some((c: any) => c.$['android:name'] === 'android.intent.category.BROWSABLE'),
      ),
    );
    expect(browserQueries.map((intent: any) => intent.data[0].$['android:scheme'])).toEqual(['https']);
  });

  it("keeps Android's activity through font-size and display-size changes", async () => {
    const manifest = await project().manifest();
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const changes = (activity.$['android:configChanges'] ?? '').split('|');
    // Other changes may be listed as well, so these four only have to be among them. The set below
    // then shows that merging with the template's list repeated none.
    expect(changes).toEqual(expect.arrayContaining(['fontScale', 'density', 'smallestScreenSize', 'screenSize']));
    expect(new Set(changes).size).toBe(changes.length);
  });

  it('asks for no permission the app does not use, and for location for the web pages', async () => {
    const manifest = await project().manifest();
    // An entry marked tools:node="remove" is a uses-permission element too, but it takes a
    // permission away. Counting it as requested would turn its meaning round, so the two kinds are
    // split here and below.
    const requested = (manifest.manifest['uses-permission'] ?? [])
      .filter((permission) => permission.$['tools:node'] !== 'remove')
      .map((permission) => permission.$['android:name']);
    // This is an exact list, so a permission newly brought in by a plugin fails the test until it
    // is added here or removed from the app.
    expect(requested.sort()).toEqual(
      [
        ...needs.permissions,
        'android.permission.INTERNET',
        // The fixture takes push notifications, which Android 13 and later show only when allowed.
        ...(project() === httpFirebase ? ['android.permission.POST_NOTIFICATIONS'] : []),
      ].sort(),
    );
    // Removal markers also take the permissions out of the libraries' manifests at merge time.
    const removed = (manifest.manifest['uses-permission'] ?? [])
      .filter((permission) => permission.$['tools:node'] === 'remove')
      .map((permission) => permission.$['android:name']);
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
    // The messaging libraries' own permissions reach only an app that takes push notifications.
    const pushPermissions = [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.WAKE_LOCK',
      'com.google.android.c2dm.permission.RECEIVE',
    ];
    // The found permissions are sorted but pushPermissions is not, so that list has to stay in
    // alphabetical order. In the fixture none of the three may carry a removal marker, or its
    // notifications would lose them.
    expect(removed.filter((permission) => pushPermissions.includes(permission)).sort()).toEqual(
      project() === httpFirebase ? [] : pushPermissions,
    );
    // Each says why, with the app's name; iOS ends an app that uses one of these without its text.
    const info = project().plist('ios/HarbourNotes/Info.plist');
    // Each key is paired with its result, so a failure names the text that is missing. The space
    // after the app's name makes sure the name is followed by more words.
    const usageTexts = [
      'NSLocationWhenInUseUsageDescription',
      'NSCameraUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ].map((key) => [key, typeof info[key] === 'string' && info[key].startsWith('Harbour Notes ')]);
    expect(usageTexts).toEqual(usageTexts.map(([key]) => [key, true]));
  });

  it('gives both platforms the identity and version of the description', () => {
    const gradle = project().file('android/app/build.gradle');
    expect(gradle).toContain("applicationId 'com.example.harbournotes'");
    // The word boundary keeps a longer number such as 20021 from passing as 2002.
    expect(gradle).toMatch(/versionCode 2002\b/);
    expect(gradle).toContain('versionName "2.0.0"');
    const info = project().plist('ios/HarbourNotes/Info.plist');
    expect(info.CFBundleShortVersionString).toBe('2.0.0');
    expect(info.CFBundleVersion).toBe('2002');
    expect(project().file('ios/HarbourNotes.xcodeproj/project.pbxproj')).toContain(
      'PRODUCT_BUNDLE_IDENTIFIER = "com.example.harbournotes";',
    );
  });

  it("uses the app's icon and colours, not the template's", () => {
    const read = (path: string) => readFileSync(join(project().root, path));
    for (const density of ['mdpi', 'xxxhdpi']) {
      const icon = `android/app/src/main/res/mipmap-${density}/ic_launcher.webp`;
      // Equal bytes would mean that the template's icon was never replaced. The file's mere
      // existence proves nothing, as the template has one at the same path.
      expect(read(icon).equals(templateFile(icon))).toBe(false);
      expect(
        existsSync(join(project().root, `android/app/src/main/res/mipmap-${density}/ic_launcher_foreground.webp`)),
      ).toBe(true);
      const logo = `android/app/src/main/res/drawable-${density}/splashscreen_logo.png`;
      expect(read(logo).equals(templateFile(logo))).toBe(false);
    }
    const colors = project().file('android/app/src/main/res/values/colors.xml');
    expect(colors).toContain('<color name="iconBackground">#206150</color>');
    expect(colors).toContain('<color name="splashscreen_background">#F1F7F5</color>');
    expect(colors).toContain('<color name="colorPrimary">#206150</color>');
    // The icon's file name is taken from the set's own Contents.json, so the test follows the
    // reference Xcode follows and does not fix a name.
    const iconSet = JSON.parse(project().file('ios/HarbourNotes/Images.xcassets/AppIcon.appiconset/Contents.json'));
    const iosIcon = iconSet.images[0].filename;
    expect(existsSync(join(project().root, 'ios/HarbourNotes/Images.xcassets/AppIcon.appiconset', iosIcon))).toBe(true);
    const background = JSON.parse(
      project().file('ios/HarbourNotes/Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
    ).colors[0].color.components;
    // The colour set stores channels as fractions of one. Rounding after multiplying by 255
    // absorbs lost digits: 0.945 gives 240.98 and so 241, which is 0xf1.
    const channel = (value: string) => Math.round(Number(value) * 255);
    expect([background.red, background.green, background.blue].map(channel)).toEqual([0xf1, 0xf7, 0xf5]);
  });

  it('links iOS frameworks dynamically, as the Firebase SDK needs', () => {
    expect(JSON.parse(project().file('ios/Podfile.properties.json'))['ios.useFrameworks']).toBe('dynamic');
  });

  it('uploads source maps under the release the app reports, and only with credentials', () => {
    // Both descriptions keep the example's application id and version, so the release computed
    // from the example's configuration is the expected one for both projects.
    const release = releaseName(appConfig());
    const pbxproj = project().file('ios/HarbourNotes.xcodeproj/project.pbxproj');
    // The project file holds a shell script as one quoted string, with its line breaks written as
    // a backslash and an n. The lazy match therefore ends at the first of these, so each match is
    // one export line.
    const phases = pbxproj.match(/export SENTRY_RELEASE=[^\n]*?(\\n|$)/g) ?? [];
    // The bundle phase and the debug-symbol phase.
    expect(phases).toHaveLength(2);
    for (const phase of phases) expect(phase).toContain(`export SENTRY_RELEASE='${release}'`);
    expect(pbxproj).toContain('export SENTRY_DISABLE_AUTO_UPLOAD=true');
    // The path is absolute and points into the temporary copy, so it has to be built from this
    // project's root and not from ROOT.
    expect(project().file('android/sentry.properties')).toContain(
      `cli.executable=${join(project().root, 'plugins/sentryCliUpload.js')}`,
    );
  });
});

it('the example reports the release its manifest gives the native builds', () => {
  const manifest = JSON.parse(example.file('src/app/generated/appManifest.json'));
  // The app computes its release from appConfig and the native builds take theirs from the
  // manifest. If the two differed, uploaded source maps would not match the reported errors.
  expect(manifest.errorReportingRelease).toBe(releaseName(appConfig()));
});

describe('plain-http pages', () => {
  it('the example allows no cleartext in release builds', async () => {
    const application = (await example.manifest()).manifest.application![0]!.$ as Record<string, string>;
    // Without either attribute the platform's default applies, which blocks cleartext for apps
    // that target Android 9 or later.
    expect(application['android:usesCleartextTraffic']).toBeUndefined();
    expect(application['android:networkSecurityConfig']).toBeUndefined();
    expect(example.plist('ios/HarbourNotes/Info.plist').NSAppTransportSecurity.NSExceptionDomains).toBeUndefined();
  });

  it('the fixture allows cleartext for exactly its http hosts', async () => {
    const application = (await httpFirebase.manifest()).manifest.application![0]!.$ as Record<string, string>;
    expect(application['android:usesCleartextTraffic']).toBeUndefined();
    expect(application['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    const release = httpFirebase.file('android/app/src/main/res/xml/network_security_config.xml');
    expect(release).toContain('<base-config cleartextTrafficPermitted="false" />');
    // Collecting every domain and comparing the whole list also shows what is left out: the about
    // link's host, although its address is http, and the hosts reached over https.
    const domains = [...release.matchAll(/<domain includeSubdomains="false">([^<]+)<\/domain>/g)].map((m) => m[1]);
    expect(domains).toEqual(HTTP_HOSTS);

    const security = httpFirebase.plist('ios/HarbourNotes/Info.plist').NSAppTransportSecurity;
    expect(security.NSAllowsArbitraryLoads).toBe(false);
    expect(Object.keys(security.NSExceptionDomains).sort()).toEqual(HTTP_HOSTS);
    // The exception is compared as a whole, so a further key that loosened it would fail.
    // Subdomains stay excluded, as on Android.
    expect(security.NSExceptionDomains[HTTP_HOSTS[0]!]).toEqual({
      NSExceptionAllowsInsecureHTTPLoads: true,
      NSIncludesSubdomains: false,
    });
  });

  it('debug builds of the fixture still reach the development server over http', () => {
    // A build type's resource replaces the one of the same name in main, so these files override
    // the strict configuration for their own builds only.
    for (const sourceSet of ['debug', 'debugOptimized']) {
      expect(httpFirebase.file(`android/app/src/${sourceSet}/res/xml/network_security_config.xml`)).toContain(
        '<base-config cleartextTrafficPermitted="true" />',
      );
    }
  });

  it('iOS allows local networking in Debug builds only', () => {
    for (const project of [example, httpFirebase]) {
      // Info.plist is shared by all configurations, so the key must not stand in it. The build
      // phase checked next adds it when the configuration is Debug.
      expect(
        project.plist('ios/HarbourNotes/Info.plist').NSAppTransportSecurity.NSAllowsLocalNetworking,
      ).toBeUndefined();
      // The phases are looked up by name. A renamed or missing phase gives undefined, and the
      // checks below then fail.
      const script = shellPhases(project.root).get('Allow local networking in Debug builds');
      expect(script).toContain('if [ "$CONFIGURATION" = "Debug" ]; then');
      expect(script).toContain('Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true');
    }
  });
});

/** The intent filters of the app's main activity, as prebuild writes them. */
async function mainActivityFilters(project: Project): Promise<any[]> {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(await project.manifest());
  return activity['intent-filter'] ?? [];
}

/**
 * A filter without data elements, such as the launcher's, gives an empty list, so callers can
 * flatten the results without a check.
 */
const filterData = (filter: any) => (filter.data ?? []).map((data: any) => data.$);

describe('links from outside', () => {
  it('the example registers no scheme of its own and verifies no host', async () => {
    const filters = await mainActivityFilters(example);
    // One pattern covers all unwanted schemes on purpose. A negated arrayContaining fails only
    // when every listed item is found, so with two separate patterns the presence of just one
    // scheme would still pass.
    expect(filters.flatMap(filterData).map((data: any) => data['android:scheme'])).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(brevantv3|https)$/i)]),
    );
    // An element without attributes has no $, hence the optional access.
    expect(filters.some((filter) => filter.$?.['android:autoVerify'])).toBe(false);
    const info = example.plist('ios/HarbourNotes/Info.plist');
    const schemes = (info.CFBundleURLTypes ?? []).flatMap((type: any) => type.CFBundleURLSchemes);
    expect(schemes).not.toEqual(expect.arrayContaining([expect.stringMatching(/^brevantv3$/i)]));
    expect(example.file('ios/HarbourNotes/HarbourNotes.entitlements')).not.toContain('associated-domains');
  });

  it('the fixture opens both spellings of the app scheme from other apps and browsers', async () => {
    // Another app's link arrives as a VIEW intent, and a browser's needs BROWSABLE as well, so a
    // scheme counts only where one filter has both.
    const browsable = (await mainActivityFilters(httpFirebase)).filter(
      (filter) =>
        filter.action?.some((action: any) => action.$['android:name'] === 'android.intent.action.VIEW') &&
        filter.category?.some((category: any) => category.$['android:name'] === 'android.intent.category.BROWSABLE'),
    );
    const schemes = browsable.flatMap(filterData).map((data: any) => data['android:scheme']);
    // Other schemes may be registered too, so only the presence of both spellings is required.
    expect(schemes).toEqual(expect.arrayContaining(APP_SCHEMES));
    const info = httpFirebase.plist('ios/HarbourNotes/Info.plist');
    const urlSchemes = info.CFBundleURLTypes.flatMap((type: any) => type.CFBundleURLSchemes);
    expect(urlSchemes).toEqual(expect.arrayContaining(APP_SCHEMES));
  });

  it('the fixture verifies its https site, and only that host', async () => {
    const verified = (await mainActivityFilters(httpFirebase)).filter(
      (filter) => filter.$?.['android:autoVerify'] === 'true',
    );
    expect(verified).toHaveLength(1);
    // The single data element rules out a second host or scheme in the verified filter. The http
    // site and the about link's host must not appear, since a host that cannot be verified has no
    // place here.
    expect(filterData(verified[0])).toEqual([{ 'android:scheme': 'https', 'android:host': VERIFIED_HOST }]);
    const entitlements = httpFirebase.plist('ios/HarbourNotes/HarbourNotes.entitlements');
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([`applinks:${VERIFIED_HOST}`]);
  });

  it('npm run generate wrote the files the verified site serves beside the generated folder', () => {
    const assetLinks = JSON.parse(httpFirebase.file('src/app/verified-links/.well-known/assetlinks.json'));
    expect(assetLinks[0].target.package_name).toBe('com.example.harbournotes');
    const association = JSON.parse(httpFirebase.file('src/app/verified-links/.well-known/apple-app-site-association'));
    // An app id is the team id, a dot and the bundle id: 'ABCDE12345' and
    // 'com.example.harbournotes' from the description are joined in this one text.
    expect(association.applinks.details[0].appIDs).toEqual(['ABCDE12345.com.example.harbournotes']);
  });
});

describe('push notifications', () => {
  it('the example has no push entitlement and no background mode for it', () => {
    const info = example.plist('ios/HarbourNotes/Info.plist');
    // The key may be missing altogether when no background mode is used, so an empty list stands
    // in for it.
    expect(info.UIBackgroundModes ?? []).not.toContain('remote-notification');
    expect(example.file('ios/HarbourNotes/HarbourNotes.entitlements')).not.toContain('aps-environment');
  });

  it('the fixture receives remote notifications through APNs on iOS', () => {
    const info = httpFirebase.plist('ios/HarbourNotes/Info.plist');
    expect(info.UIBackgroundModes).toContain('remote-notification');
    const entitlements = httpFirebase.plist('ios/HarbourNotes/HarbourNotes.entitlements');
    expect(entitlements['aps-environment']).toBe('production');
  });
});

describe('Firebase', () => {
  it('the example builds without Firebase files and without the Google Services plugin', () => {
    // The two build files name the plugin differently: the root one by its Maven coordinates with
    // a colon, the app's by its plugin id with a dot. Each needs its own text.
    expect(example.file('android/build.gradle')).not.toContain('com.google.gms:google-services');
    expect(example.file('android/app/build.gradle')).not.toContain('com.google.gms.google-services');
  });

  it("the fixture's files are wired into both platforms", () => {
    expect(httpFirebase.file('android/build.gradle')).toContain('com.google.gms:google-services');
    expect(httpFirebase.file('android/app/build.gradle')).toContain("apply plugin: 'com.google.gms.google-services'");
    // The whole file is compared, so the copy must arrive unchanged and not merely exist.
    expect(httpFirebase.file('android/app/google-services.json')).toBe(
      readFileSync(join(ROOT, 'test/fixtures/native/google-services.json'), 'utf8'),
    );
    expect(httpFirebase.plist('ios/HarbourNotes/GoogleService-Info.plist').BUNDLE_ID).toBe('com.example.harbournotes');
    // A plist lying in the folder is not part of the app until the Xcode project refers to it, so
    // both are checked.
    expect(httpFirebase.file('ios/HarbourNotes.xcodeproj/project.pbxproj')).toContain('GoogleService-Info.plist');
    expect(httpFirebase.file('ios/HarbourNotes/AppDelegate.swift')).toContain('FirebaseApp.configure()');
  });
});

/** Replaces each Xcode object id by the order in which it first appears. */
function numberObjectIds(text: string): string {
  // The number is the map's size before the id is added, so ids A, B, A become ID0, ID1, ID0.
  // Equal structure gives equal text whatever the ids are, while an object added twice shifts the
  // later numbers and shows up.
  const numbers = new Map<string, number>();
  return text.replace(/\b[0-9A-F]{24}\b/g, (id) => {
    if (!numbers.has(id)) numbers.set(id, numbers.size);
    return `ID${numbers.get(id)}`;
  });
}

// This has to run before the next test, which swaps the manifest in httpFirebase and takes away
// the network security file read here.
it('a second prebuild without --clean changes no native file the plugins write', () => {
  const files = [
    'android/app/src/main/AndroidManifest.xml',
    'android/app/src/main/res/xml/network_security_config.xml',
    'android/sentry.properties',
    'ios/HarbourNotes/Info.plist',
    'ios/HarbourNotes.xcodeproj/project.pbxproj',
  ];
  // Prebuild writes the Xcode project afresh from its template each time, so the objects the
  // plugins add there get new ids; they must still be the same objects, each once.
  const read = () => files.map((path) => numberObjectIds(httpFirebase.file(path)));
  const before = read();
  // The native folders of the first prebuild are still there, so a plugin that appended its text
  // without looking for it would now leave it twice.
  prebuild(httpFirebase.root);
  expect(read()).toEqual(before);
});

it('a prebuild without --clean after the http pages are gone allows no cleartext any more', async () => {
  // Only the manifest is replaced, so the second prebuild sees a description without http pages on
  // top of native files written for one. From here on httpFirebase is no longer the fixture, and
  // tests that need its http pages must stand above.
  cpSync(
    join(example.root, 'src/app/generated/appManifest.json'),
    join(httpFirebase.root, 'src/app/generated/appManifest.json'),
  );
  prebuild(httpFirebase.root);
  const application = (await httpFirebase.manifest()).manifest.application![0]!.$ as Record<string, string>;
  expect(application['android:networkSecurityConfig']).toBeUndefined();
  // Without --clean nothing clears old files, so the configuration has to be deleted from each
  // source set. Dropping the manifest's attribute alone would leave them behind.
  for (const sourceSet of ['main', 'debug', 'debugOptimized']) {
    expect(
      existsSync(join(httpFirebase.root, `android/app/src/${sourceSet}/res/xml/network_security_config.xml`)),
    ).toBe(false);
  }
  expect(httpFirebase.plist('ios/HarbourNotes/Info.plist').NSAppTransportSecurity.NSExceptionDomains).toBeUndefined();
});

describe('prebuild of a description with hostile texts', () => {
  // The folder takes a cleaned form of the name, so it is found by its extension and the cleaning
  // rule is not repeated here. Both helpers are functions because the project exists only after
  // beforeAll.
  const iosProject = () => readdirSync(join(hostile.root, 'ios')).find((name) => name.endsWith('.xcodeproj'))!;
  const iosFolder = () => iosProject().replace(/\.xcodeproj$/, '');

  it('runs nothing the texts say', () => {
    // The check stands both before and after the scripts run: the first covers generation and
    // prebuild, the last covers the shell phases, which run in the same directory.
    expect(existsSync(join(hostile.root, 'pwned'))).toBe(false);
    // The upload settings of both phases, run as Xcode runs them.
    const settings = [...shellPhases(hostile.root).values()].filter((script) =>
      script.includes('export SENTRY_RELEASE='),
    );
    expect(settings).toHaveLength(2);
    for (const script of settings) {
      const lines = script.split('\n');
      const start = lines.findIndex((line) => line.startsWith('# App: source-map upload settings'));
      // Takes the marker line and the five after it, leaving out the rest of the phase, which
      // would start the real bundling or upload. If the settings block changes its length, the 6
      // has to change with it.
      const run = [...lines.slice(start, start + 6), 'printf %s "$SENTRY_RELEASE"'].join('\n');
      const release = execFileSync('/bin/sh', ['-c', run], {
        cwd: hostile.root,
        env: { ...ENV, SENTRY_AUTH_TOKEN: 'x' },
      });
      expect(release.toString()).toBe(
        JSON.parse(hostile.file('src/app/generated/appManifest.json')).errorReportingRelease,
      );
    }
    expect(existsSync(join(hostile.root, 'pwned'))).toBe(false);
  });

  it('carries the name as it stands into the plist, the Android strings and the Xcode project', async () => {
    const info = hostile.plist(`ios/${iosFolder()}/Info.plist`);
    expect(info.CFBundleDisplayName).toBe(HOSTILE);
    expect(androidAppName(hostile)).toBe(HOSTILE);
    // The target carries the cleaned name, the same as the folder, while the shown name above
    // keeps every character. Parsing the project also proves that it is still readable.
    expect(IOSConfig.XcodeUtils.getPbxproj(hostile.root).getFirstTarget().firstTarget.name).toBe(iosFolder());
    expect((await hostile.manifest()).manifest.application).toHaveLength(1);
  });

  it('gives Gradle no text it would expand', () => {
    const gradle = hostile.file('android/app/build.gradle');
    // A version has one to three numeric parts, as in 2 or 2.0.0. The anchors allow nothing else
    // on the line, so no text can follow the closing quote.
    expect(gradle).toMatch(/^\s*versionName "\d+(\.\d+){0,2}"$/m);
    const settings = hostile.file('android/settings.gradle');
    // Single quotes: Groovy expands nothing inside them.
    expect(settings.match(/rootProject\.name/g)).toHaveLength(1);
    // Inside the quotes the pattern accepts any character but a quote, a dollar sign, a backslash
    // or a line break, and otherwise only an escaped quote. HOSTILE holds all but the line break,
    // so a name written raw fails.
    expect(settings).toMatch(/^rootProject\.name = '(?:[^'$\\\n]|\\')*'$/m);
  });

  it('draws the see-through part of the icon on its background colour on iOS', () => {
    const iconSet = `ios/${iosFolder()}/Images.xcassets/AppIcon.appiconset`;
    const file = JSON.parse(hostile.file(`${iconSet}/Contents.json`)).images[0].filename;
    const icon = PNG.sync.read(readFileSync(join(hostile.root, iconSet, file)));
    // Reads the four RGBA bytes of column x in row 10. In an icon 1024 wide, pixel(10) starts at
    // byte (10 + 10240) * 4 = 41000.
    const pixel = (x: number) => [...icon.data.subarray((x + icon.width * 10) * 4, (x + icon.width * 10) * 4 + 4)];
    // The left half had alpha 0 and must now be the background colour at full alpha. The right
    // half was opaque already and must keep its red.
    expect(pixel(10)).toEqual([0x12, 0x34, 0x56, 255]);
    expect(pixel(icon.width - 10)).toEqual([255, 0, 0, 255]);
  });

  it('keeps the adaptive foreground see-through and gives the legacy Android icon the opaque copy', () => {
    const manifest = JSON.parse(hostile.file('src/app/generated/appManifest.json'));
    // The manifest keeps both images: the generated opaque copy and the original with its
    // transparency. The Expo configuration below has to pick the right one for each use.
    expect(manifest.icon.opaqueImage).toBe('src/app/generated/appIcon.png');
    expect(manifest.icon.image).toBe('assets/downloaded_assets/hostile_icon.png');
    // The Expo command line resolves app.config in the copy, so this checks the configuration as
    // Expo itself sees it. The working directory decides which project is read, while the program
    // comes from ROOT.
    const config = JSON.parse(
      execFileSync(join(ROOT, 'node_modules/.bin/expo'), ['config', '--json', '--type', 'public'], {
        cwd: hostile.root,
        env: ENV,
        encoding: 'utf8',
      }),
    );
    // The general icon takes the opaque copy. The adaptive foreground takes the original, since
    // Android lays it over a separate background layer that an opaque image would cover.
    expect([config.icon, config.android.adaptiveIcon.foregroundImage]).toEqual([
      './src/app/generated/appIcon.png',
      './assets/downloaded_assets/hostile_icon.png',
    ]);
  });
});
