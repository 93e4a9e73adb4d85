/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkAssetFiles } from '../checkAssetFiles';
import { gifHeader, jpegHeader, jpegImage, pngHeader, pngImage, webpHeader } from '../../test/fixtures/imageFiles';

/**
 * Set in beforeAll, so it may be read only while tests run; the table holds file names and
 * buffers, never full paths.
 */
let assetsDir: string;
beforeAll(() => {
  assetsDir = mkdtempSync(join(tmpdir(), 'splash-image-'));
  mkdirSync(join(assetsDir, 'downloaded_assets'));
});
afterAll(() => rmSync(assetsDir, { recursive: true, force: true }));

/**
 * The file goes into `downloaded_assets`, and a description with nothing but a splash is checked
 * against the folder. Path and message are joined into one line that starts with "splash.image: ".
 */
function problemsWithSplash(name: string, contents: Buffer): string[] {
  writeFileSync(join(assetsDir, 'downloaded_assets', name), contents);
  return checkAssetFiles({ splash: { image: `downloaded_assets/${name}` } }, assetsDir).map(
    (problem) => `${problem.path.join('.')}: ${problem.message}`,
  );
}

const png = pngImage(800, 1600);
const jpeg = jpegImage(400, 800);
const REFUSED = (file: string, problem: string) =>
  `splash.image: expected an image the app can show, but assets/downloaded_assets/${file} ${problem}`;
/**
 * Some reason has to follow the colon, but its wording is left open. Only the first dot of the
 * name is escaped, so a file name passed here should hold just one.
 */
const UNREADABLE = (file: string, format: string) =>
  new RegExp(
    `^splash\\.image: expected an image the app can show, but assets/downloaded_assets/${file.replace('.', '\\.')} is not a ${format} image that can be read: .+`,
  );

/** Each case's problems: none for an image the app can show. */
type Case = [what: string, file: string, contents: Buffer, problems: (string | RegExp)[]];
/**
 * Size is judged from the header before the image data: a bare PNG header of 800 x 1600 is called
 * unreadable, while one of 2^30 x 2^30 is refused for its side of 1073741824 against 4096. GIF and
 * WebP rows made from a header of fair size are accepted. The format comes from the content, not
 * the name: a JPEG called photo.png is shown.
 */
const cases: Case[] = [
  ['a whole PNG', 'whole.png', png, []],
  ['a whole JPEG', 'whole.jpg', jpeg, []],
  ['a JPEG named .png, shown by what it holds', 'photo.png', jpeg, []],
  [
    'a PNG header with garbage after it',
    'garbage.png',
    Buffer.concat([pngHeader(800, 1600), Buffer.alloc(5000, 0xab)]),
    [UNREADABLE('garbage.png', 'PNG')],
  ],
  ['a PNG header with nothing after it', 'header.png', pngHeader(800, 1600), [UNREADABLE('header.png', 'PNG')]],
  ['a PNG cut short', 'cut.png', png.subarray(0, png.length - 40), [UNREADABLE('cut.png', 'PNG')]],
  [
    'a PNG claiming 2^30 x 2^30 pixels',
    'huge.png',
    pngHeader(2 ** 30, 2 ** 30),
    [REFUSED('huge.png', 'is 1073741824 x 1073741824 pixels, more than 4096 on a side')],
  ],
  [
    'a JPEG header with garbage after it',
    'garbage.jpg',
    Buffer.concat([jpegHeader(400, 800), Buffer.alloc(5000, 0xab)]),
    [UNREADABLE('garbage.jpg', 'JPEG')],
  ],
  ['a JPEG cut short', 'cut.jpg', jpeg.subarray(0, Math.floor(jpeg.length / 2)), [UNREADABLE('cut.jpg', 'JPEG')]],
  [
    'a JPEG claiming 65535 x 65535 pixels',
    'huge.jpg',
    jpegHeader(65535, 65535),
    [REFUSED('huge.jpg', 'is 65535 x 65535 pixels, more than 4096 on a side')],
  ],
  [
    'a JPEG with no frame header',
    'frameless.jpg',
    Buffer.from('ffd8ffd9', 'hex'),
    [REFUSED('frameless.jpg', 'is not a JPEG image that can be read: it has no frame header')],
  ],
  ['a GIF of a fair size', 'fair.gif', gifHeader(800, 1600), []],
  [
    'a GIF claiming 65535 x 65535 pixels',
    'huge.gif',
    gifHeader(65535, 65535),
    [REFUSED('huge.gif', 'is 65535 x 65535 pixels, more than 4096 on a side')],
  ],
  [
    'a GIF header cut short',
    'cut.gif',
    gifHeader(800, 1600).subarray(0, 8),
    [REFUSED('cut.gif', 'is not a GIF image that can be read: its header is cut short')],
  ],
  ['a WebP of a fair size', 'fair.webp', webpHeader(800, 1600), []],
  [
    'a WebP claiming 2^24 x 2^24 pixels',
    'huge.webp',
    webpHeader(2 ** 24, 2 ** 24),
    [REFUSED('huge.webp', 'is 16777216 x 16777216 pixels, more than 4096 on a side')],
  ],
  [
    'a text file',
    'notes.png',
    Buffer.from('not an image'),
    [REFUSED('notes.png', 'is not a PNG, JPEG, GIF or WebP image')],
  ],
];

it.each(cases)('splash image: %s', (_what, file, contents, problems) => {
  // A string must match exactly and a RegExp by pattern. An empty list stands for an accepted
  // image, and one problem too many fails the row.
  expect(problemsWithSplash(file, contents)).toEqual(
    problems.map((problem) => (typeof problem === 'string' ? problem : expect.stringMatching(problem))),
  );
});
