/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { AppDescription } from '../appDescriptionSchema';
import { appManifest } from '../appManifest';
import { checkNativeFiles, MIN_APP_ICON_SIZE, pngSize } from '../checkNativeFiles';
import { validateAppDescription } from '../validateAppDescription';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'native-files-'));
  mkdirSync(join(dir, 'assets/downloaded_assets'), { recursive: true });
  mkdirSync(join(dir, 'firebase'));
  writeFileSync(join(dir, 'firebase/google-services.json'), '{}');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The start of a PNG file: what is read of it to learn its size. */
function pngHeader(width: number, height: number): Buffer {
  const header = Buffer.alloc(24);
  Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').copy(header);
  header.writeUInt32BE(width, 16);
  header.writeUInt32BE(height, 20);
  return header;
}

function description(change: (d: Record<string, any>) => void = () => {}): AppDescription {
  const json = JSON.parse(readFileSync(join(__dirname, '../../src/app/example.app.json'), 'utf8'));
  change(json);
  const result = validateAppDescription(json);
  if (!result.ok) throw new Error(result.problems.join('\n'));
  return result.description;
}

function problemsWithIcon(contents: Buffer | undefined): string[] {
  const name = `icon_${Math.random().toString(36).slice(2)}.png`;
  if (contents) writeFileSync(join(dir, 'assets/downloaded_assets', name), contents);
  const app = description((d) => (d.appIcon.image = `downloaded_assets/${name}`));
  return checkNativeFiles(app, { assetsDir: join(dir, 'assets'), descriptionDir: dir }).map((problem) =>
    problem.replace(name, 'icon.png'),
  );
}

type IconCase = [what: string, contents: Buffer | undefined, problems: string[]];
const iconCases: IconCase[] = [
  ['a square icon of 1024 pixels', pngHeader(1024, 1024), []],
  ['a larger square icon', pngHeader(2048, 2048), []],
  [
    'a square icon too small for the stores',
    pngHeader(512, 512),
    ['appIcon.image: expected a square image of at least 1024 x 1024 pixels, got 512 x 512'],
  ],
  [
    'an icon that is not square',
    pngHeader(1024, 1025),
    ['appIcon.image: expected a square image of at least 1024 x 1024 pixels, got 1024 x 1025'],
  ],
  [
    'a JPEG named .png',
    Buffer.from('ffd8ffe000104a46494600010100000100010000', 'hex'),
    ['appIcon.image: expected a PNG image, but assets/downloaded_assets/icon.png is not one'],
  ],
  ['a missing file', undefined, ['appIcon.image: expected a file at assets/downloaded_assets/icon.png']],
];

it.each(iconCases)('app icon: %s', (_what, contents, problems) => {
  expect(problemsWithIcon(contents)).toEqual(problems);
});

it('the example icon passes', () => {
  expect(checkNativeFiles(description(), { assetsDir: join(__dirname, '../../assets'), descriptionDir: dir })).toEqual(
    [],
  );
});

it('a description without an icon gets the runtime default, which is fit for the stores', () => {
  const root = join(__dirname, '../..');
  const app = description((d) => delete d.appIcon);
  expect(checkNativeFiles(app, { assetsDir: join(dir, 'assets'), descriptionDir: dir })).toEqual([]);
  const { icon } = appManifest(app, { projectRoot: root, descriptionDir: dir });
  expect(icon).toEqual({
    image: 'assets/default-app-icon.png',
    backgroundColor: expect.stringMatching(/^#[0-9A-F]{6}$/),
  });
  const size = pngSize(join(root, icon.image));
  expect(size?.width).toBe(size?.height);
  expect(size!.width).toBeGreaterThanOrEqual(MIN_APP_ICON_SIZE);
});

it('Firebase files are looked for beside the description, and each missing one is named', () => {
  writeFileSync(join(dir, 'assets/downloaded_assets/app_icon.png'), pngHeader(1024, 1024));
  const app = description(
    (d) =>
      (d.firebase = {
        googleServicesFile: 'firebase/google-services.json',
        googleServiceInfoPlist: 'firebase/GoogleService-Info.plist',
      }),
  );
  expect(checkNativeFiles(app, { assetsDir: join(dir, 'assets'), descriptionDir: dir })).toEqual([
    `firebase.googleServiceInfoPlist: expected a file at ${join(dir, 'firebase/GoogleService-Info.plist')}`,
  ]);
});
