/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { AppDescription } from '../appDescriptionSchema';
import { appManifest } from '../appManifest';
import { PNG } from 'pngjs';

import { checkNativeFiles, MIN_APP_ICON_SIZE, readAppIcon } from '../checkNativeFiles';
import { flattenIcon } from '../files/flattenIcon';
import { LIMITS } from '../rules/limits';
import { pngHeader, pngImage } from '../../test/fixtures/imageFiles';
import { validateAppDescription } from '../validateAppDescription';

/**
 * One temporary folder serves the whole file. Icons get a random name in it and each set of
 * Firebase files a folder of its own, so the cases do not meet each other's files.
 */
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'native-files-'));
  mkdirSync(join(dir, 'assets/downloaded_assets'), { recursive: true });
  mkdirSync(join(dir, 'firebase'));
  writeFileSync(join(dir, 'firebase/google-services.json'), '{}');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Builds a valid description from the example, with `change` applied to the raw JSON first. The
 * file is parsed anew on each call, so one case's change cannot reach the next. A change that
 * breaks the schema throws here with the problems listed, and so is not mistaken for a finding of
 * `checkNativeFiles`.
 */
function description(change: (d: Record<string, any>) => void = () => {}): AppDescription {
  const json = JSON.parse(readFileSync(join(__dirname, '../../src/app/example.app.json'), 'utf8'));
  change(json);
  const result = validateAppDescription(json);
  if (!result.ok) throw new Error(result.problems.join('\n'));
  return result.description;
}

/**
 * A buffer is written as the file, a function creates what it likes at the path, such as a folder
 * or a link, and undefined leaves the path empty.
 */
type Contents = Buffer | ((path: string) => void) | undefined;

/**
 * Puts the contents under a random name, points the description at it and returns the problems
 * found. The random name is turned back into `icon.png` so that the cases can state whole
 * messages; `replace` with a string changes only the first match, so this relies on a message
 * naming the file once.
 */
function problemsWithIcon(contents: Contents): string[] {
  // In base 36 the random number reads `0.` and then letters and digits; `slice(2)` drops the
  // `0.`.
  const name = `icon_${Math.random().toString(36).slice(2)}.png`;
  const path = join(dir, 'assets/downloaded_assets', name);
  if (typeof contents === 'function') contents(path);
  else if (contents) writeFileSync(path, contents);
  const app = description((d) => (d.appIcon.image = `downloaded_assets/${name}`));
  return checkNativeFiles(app, { assetsDir: join(dir, 'assets'), descriptionDir: dir }).map((problem) =>
    problem.replace(name, 'icon.png'),
  );
}

/**
 * The path as the messages show it: with `assets/` in front, which the description leaves out, and
 * with the name that `problemsWithIcon` puts back.
 */
const ICON = 'assets/downloaded_assets/icon.png';
const valid1024 = pngImage(1024, 1024);

/**
 * An empty list of problems means that the icon is accepted. Regular expressions are for messages
 * whose last part is not fixed here.
 */
type IconCase = [what: string, contents: Contents, problems: (string | RegExp)[]];
/**
 * The two bare headers show the order of the checks: one of 1024 pixels fails as unreadable, while
 * one claiming 2^30 is refused for its dimensions, so those are looked at before any pixels are
 * decoded.
 */
const iconCases: IconCase[] = [
  ['a square icon of 1024 pixels', valid1024, []],
  ['a larger square icon', pngImage(2048, 2048), []],
  ['a transparent icon', pngImage(1024, 1024, 0), []],
  [
    'a square icon too small for the stores',
    pngImage(512, 512),
    ['appIcon.image: expected a square image of at least 1024 x 1024 pixels, got 512 x 512'],
  ],
  [
    'an icon that is not square',
    pngImage(1024, 1025),
    ['appIcon.image: expected a square image of at least 1024 x 1024 pixels, got 1024 x 1025'],
  ],
  [
    'a JPEG named .png',
    Buffer.from('ffd8ffe000104a46494600010100000100010000', 'hex'),
    [`appIcon.image: expected a PNG image, but ${ICON} is not a PNG image`],
  ],
  [
    'a PNG header with nothing after it',
    pngHeader(1024, 1024),
    [new RegExp(`^appIcon\\.image: expected a PNG image, but ${ICON} is not a PNG image that can be read: .+`)],
  ],
  [
    'a PNG header with garbage after it',
    Buffer.concat([pngHeader(1024, 1024), Buffer.alloc(5000, 0xab)]),
    [new RegExp(`^appIcon\\.image: expected a PNG image, but ${ICON} is not a PNG image that can be read: .+`)],
  ],
  [
    'a PNG cut short',
    valid1024.subarray(0, valid1024.length - 40),
    [new RegExp(`^appIcon\\.image: expected a PNG image, but ${ICON} is not a PNG image that can be read: .+`)],
  ],
  [
    'a header claiming 2^30 x 2^30 pixels',
    pngHeader(2 ** 30, 2 ** 30),
    [`appIcon.image: expected a PNG image, but ${ICON} is 1073741824 x 1073741824 pixels, more than 4096 on a side`],
  ],
  [
    'a file past the size limit',
    (path) => {
      writeFileSync(path, valid1024);
      // Sets the exact size and fills with zero bytes where the file was shorter. The result still
      // begins as a valid PNG and is one byte over the limit, so its size is the only thing wrong
      // with it.
      truncateSync(path, LIMITS.imageBytes + 1);
    },
    [
      `appIcon.image: expected a file of at most ${LIMITS.imageBytes} bytes at ${ICON}, got ${LIMITS.imageBytes + 1} bytes`,
    ],
  ],
  ['a missing file', undefined, [`appIcon.image: expected a file at ${ICON}`]],
  [
    'a folder in its place',
    (path) => mkdirSync(path),
    [`appIcon.image: expected a file at ${ICON}, but it is a folder`],
  ],
  [
    'a link to a file outside the assets',
    (path) => {
      // The target is a good icon, but it lies beside the `assets` folder and not in it, so its
      // place is the only reason to refuse it.
      writeFileSync(join(dir, 'outside.png'), valid1024);
      symlinkSync(join(dir, 'outside.png'), path);
    },
    [`appIcon.image: expected a file at ${ICON}, but it is a link to a file outside its folder`],
  ],
  [
    'a dangling link',
    (path) => symlinkSync(join(dir, 'nothing-here.png'), path),
    [`appIcon.image: expected a file at ${ICON}, but it is a link to nothing`],
  ],
  [
    'a link to an icon beside it',
    (path) => {
      // Here the target is in the same folder as the link, which is allowed: a link is refused for
      // where it leads, not for being one.
      writeFileSync(`${path}.real.png`, valid1024);
      symlinkSync(`${path}.real.png`, path);
    },
    [],
  ],
];

it.each(iconCases)('app icon: %s', (_what, contents, problems) => {
  // Strings are compared whole and expressions by match, within one `toEqual`, so an extra,
  // missing or reordered problem fails too.
  expect(problemsWithIcon(contents)).toEqual(
    problems.map((p) => (typeof p === 'string' ? p : expect.stringMatching(p))),
  );
});

it('the example icon passes', () => {
  expect(checkNativeFiles(description(), { assetsDir: join(__dirname, '../../assets'), descriptionDir: dir })).toEqual(
    [],
  );
});

it('a description without an icon gets the runtime default, which is fit for the stores', () => {
  const root = join(__dirname, '../..');
  const app = description((d) => delete d.appIcon);
  // Nothing puts a default icon into this `assets` folder, so the empty result shows that a
  // description without an icon is not checked for one. The default comes in through `appManifest`
  // below.
  expect(checkNativeFiles(app, { assetsDir: join(dir, 'assets'), descriptionDir: dir })).toEqual([]);
  const { icon } = appManifest(app, { projectRoot: root, descriptionDir: dir });
  // Both entries name the same file, since a default without transparency needs no separate opaque
  // copy; the read below confirms that it has none.
  expect(icon).toEqual({
    image: 'assets/default-app-icon.png',
    opaqueImage: 'assets/default-app-icon.png',
    backgroundColor: expect.stringMatching(/^#[0-9A-F]{6}$/),
  });
  // `readAppIcon` takes a path relative to the assets folder, so the `assets/` that the manifest
  // puts in front is cut off.
  expect(readAppIcon(icon.image.replace(/^assets\//, ''), join(root, 'assets'))).toMatchObject({
    ok: true,
    image: { transparent: false },
  });
  expect(MIN_APP_ICON_SIZE).toBe(1024);
});

const FIREBASE = join(__dirname, '../../test/fixtures/native');
const androidFile = readFileSync(join(FIREBASE, 'google-services.json'), 'utf8');
const iosFile = readFileSync(join(FIREBASE, 'GoogleService-Info.plist'), 'utf8');

/**
 * Writes the given files into a new folder and returns the problems found there. The description
 * names both files in any case, so passing undefined makes that one a missing file.
 */
function problemsWithFirebase(android: string | undefined, ios: string | undefined, packageId?: string): string[] {
  const folder = mkdtempSync(join(dir, 'firebase-'));
  if (android !== undefined) writeFileSync(join(folder, 'google-services.json'), android);
  if (ios !== undefined) writeFileSync(join(folder, 'GoogleService-Info.plist'), ios);
  const app = description((d) => {
    // Without an icon the list holds nothing but Firebase problems, as no icon file is set up for
    // these cases.
    delete d.appIcon;
    if (packageId) d.packageId = packageId;
    d.firebase = { googleServicesFile: 'google-services.json', googleServiceInfoPlist: 'GoogleService-Info.plist' };
  });
  return checkNativeFiles(app, { assetsDir: join(dir, 'assets'), descriptionDir: folder });
}

const OTHER = 'com.example.other';
type FirebaseCase = [what: string, android: string | undefined, ios: string | undefined, problems: string[]];
/**
 * The expected package comes from the example description. Where both files are bad, both are
 * reported, the Android one first, so a problem with one does not end the check of the other.
 */
const firebaseCases: FirebaseCase[] = [
  ["the project's files for the app's package", androidFile, iosFile, []],
  [
    'files of another app',
    androidFile.replace('com.example.harbournotes', OTHER),
    iosFile.replace('com.example.harbournotes', OTHER),
    [
      `firebase.googleServicesFile: expected a client for the package "com.example.harbournotes", but it names "${OTHER}"`,
      `firebase.googleServiceInfoPlist: expected the BUNDLE_ID "com.example.harbournotes", got "${OTHER}"`,
    ],
  ],
  [
    'an Android file with several clients, one of them the app',
    JSON.stringify({
      client: [
        { client_info: { android_client_info: { package_name: OTHER } } },
        { client_info: { android_client_info: { package_name: 'com.example.harbournotes' } } },
      ],
    }),
    iosFile,
    [],
  ],
  [
    'garbage in both',
    'not json',
    'not a plist <',
    [
      'firebase.googleServicesFile: expected the google-services.json of a Firebase project, but it is not JSON',
      'firebase.googleServiceInfoPlist: expected the GoogleService-Info.plist of a Firebase project, but it is not a property list',
    ],
  ],
  [
    'well-formed files without the fields',
    '{}',
    '<?xml version="1.0"?><plist version="1.0"><dict/></plist>',
    [
      'firebase.googleServicesFile: expected the google-services.json of a Firebase project, but it has no "client" list',
      'firebase.googleServiceInfoPlist: expected the GoogleService-Info.plist of a Firebase project, but it has no BUNDLE_ID',
    ],
  ],
  [
    'an Android file whose clients name no package',
    '{"client": [null, {"client_info": {}}]}',
    iosFile,
    ['firebase.googleServicesFile: expected a client for the package "com.example.harbournotes", but it names none'],
  ],
  [
    'a missing file, named as the description gives it',
    androidFile,
    undefined,
    ['firebase.googleServiceInfoPlist: expected a file at GoogleService-Info.plist'],
  ],
];

it.each(firebaseCases)('Firebase files: %s', (_what, android, ios, problems) => {
  expect(problemsWithFirebase(android, ios)).toEqual(problems);
});

describe('the opaque copy of a transparent icon', () => {
  type Case = [what: string, alpha: number, expected: number[]];
  // Each expected list is red, green, blue and alpha over the background 0x123456, which is 18,
  // 52, 86. At alpha 128 the icon's share is 128/255, about 0.502: red is 32 x 0.502 + 18 x 0.498,
  // about 25, green about 74.6, rounded to 75, and blue about 83.
  const cases: Case[] = [
    ['a see-through pixel takes the background', 0, [0x12, 0x34, 0x56, 255]],
    ['an opaque pixel keeps its colour', 255, [32, 97, 80, 255]],
    ['a half-transparent pixel is blended', 128, [25, 75, 83, 255]],
  ];
  it.each(cases)('%s', (_what, alpha, expected) => {
    const decoded = PNG.sync.read(pngImage(4, 4, alpha));
    // `flattenIcon` takes decoded pixels, four bytes each, and not a PNG file. The flag is set by
    // hand here: any alpha below 255 counts as transparent.
    const image = { width: 4, height: 4, transparent: alpha < 255, pixels: decoded.data };
    const flat = PNG.sync.read(flattenIcon(image, 0x123456));
    // The first four bytes are the top left pixel. Its alpha has to be 255 whatever the input was,
    // as the copy is meant to be opaque.
    expect([...flat.data.subarray(0, 4)]).toEqual(expected);
  });
});
