/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { validateAppDescription } from '../../generator/validateAppDescription';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { bundledPages, bundledPageProblems } = require('../bundledPages') as {
  bundledPages(assetsDir: string): [source: string, target: string][];
  bundledPageProblems(assetsDir: string): string[];
};

let root: string;
let assets: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'bundled-pages-'));
  assets = join(root, 'assets');
  mkdirSync(join(assets, 'downloaded_assets/site/images'), { recursive: true });
  writeFileSync(join(assets, 'downloaded_assets/site/index.html'), '<p>home</p>');
  // This file lies beside assets/, so a link reaches it only by leaving downloaded_assets/. From
  // site/, '../../../secret.txt' climbs past site, downloaded_assets and assets to root.
  writeFileSync(join(root, 'secret.txt'), 'not for the app');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Reads assets at call time, so it works only once beforeEach has run. An empty path gives
 * downloaded_assets/ itself.
 */
const at = (path: string) => join(assets, 'downloaded_assets', path);

/**
 * The link is made by a function because the table is built while tests are collected, when the
 * temporary folder does not exist yet.
 */
type Case = [what: string, make: () => void, problem: string];
const cases: Case[] = [
  [
    'a link to a file outside the folder',
    () => symlinkSync(join(root, 'secret.txt'), at('site/leak.txt')),
    'assets/downloaded_assets/site/leak.txt: is a link to a file outside downloaded_assets/',
  ],
  [
    'a relative link climbing out',
    () => symlinkSync('../../../secret.txt', at('site/up.txt')),
    'assets/downloaded_assets/site/up.txt: is a link to a file outside downloaded_assets/',
  ],
  [
    'a link to the folder itself',
    () => symlinkSync(at(''), at('site/loop')),
    'assets/downloaded_assets/site/loop: is a link to a file outside downloaded_assets/',
  ],
  [
    'a link to a folder inside',
    () => symlinkSync(at('site/images'), at('pictures')),
    'assets/downloaded_assets/pictures: is a link to a folder',
  ],
  [
    'a dangling link',
    () => symlinkSync(at('site/gone.html'), at('site/old.html')),
    'assets/downloaded_assets/site/old.html: is a link to nothing',
  ],
];

describe('pages under downloaded_assets/', () => {
  it.each(cases)('refuses %s, naming it', (_what, make, problem) => {
    make();
    // toEqual demands that this is the only problem found, so the ordinary files beside the link
    // must raise none.
    expect(bundledPageProblems(assets)).toEqual([problem]);
    expect(() => bundledPages(assets)).toThrow(problem);
    // The empty description may bring problems of its own, so the list only has to contain this
    // one, in the same words as the other two checks.
    const result = validateAppDescription({}, { assetsDir: assets });
    expect(result.ok ? [] : result.problems).toContain(problem);
  });

  it('bundles a link to a file inside the folder as that file', () => {
    // The link is listed under its own path, start.html, next to the file it points to, so one
    // file yields two targets.
    symlinkSync(at('site/index.html'), at('start.html'));
    expect(bundledPageProblems(assets)).toEqual([]);
    expect(
      bundledPages(assets)
        .map(([, target]) => target)
        .sort(),
    ).toEqual(['downloaded_assets/site/index.html', 'downloaded_assets/start.html']);
  });
});
