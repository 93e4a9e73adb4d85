/*
 * Runs the preview server over a small build written to disk and checks its answers over HTTP:
 * content types, ranges, folder redirects, app routes and 404s. Before each test a build folder is
 * filled and a server started on it, and the tests share its `url`; after each test the server is
 * closed. The last test uses that running server to occupy a port, first against a second server
 * in this process and then against the preview script in its own.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { appRoutePaths, serveStatic } from '../../scripts/staticServer.mjs';
import { expect, test } from '../support/openApp';

/** A build with a site copy beside it: the app's page, a folder with its own page, odd file types. */
function writeBuild(root: string): void {
  const files: Record<string, string> = {
    'index.html': '<title>the app</title>',
    'site/index.html': '<h1>site home</h1>',
    'site/404.html': '<h1>the site has no such page</h1>',
    'site/guide/index.html': '<link rel="stylesheet" href="guide.css"><h1>guide</h1>',
    'site/guide/guide.css': 'h1 { color: teal }',
    'site/module.mjs': 'export const answer = 42;',
    'site/paper.pdf': '%PDF-1.4',
    'site/notes.txt': 'notes',
    'site/table.csv': 'a,b',
    'site/readme.md': '# readme',
    'site/font.woff2': 'wOF2',
    'site/code.wasm': '\0asm',
    'downloaded_assets/route/help/index.html': '<h1>help</h1>',
  };
  for (const [path, text] of Object.entries(files)) {
    // The `..` drops the file name, which leaves the file's folder. With `recursive` a folder that
    // exists already, such as `site` from its second file on, is no error.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

test.describe('the preview server', () => {
  let server: Server;
  let url: string;
  // Playwright's hooks take the fixtures first; this one needs none of them.
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(async ({}, testInfo) => {
    const root = testInfo.outputPath('build');
    writeBuild(root);
    ({ server, url } = await serveStatic(root, {
      // The route with a space is requested below as `/home%20page`, so it has to match after
      // decoding. An empty `splash` object is enough to make `/splash` a route.
      appRoutes: () => appRoutePaths({ activities: [{ route: '/about' }, { route: '/home page' }], splash: {} }),
    }));
  });
  // `close` calls back once the open connections have ended, and the promise makes Playwright wait
  // for that.
  test.afterEach(() => new Promise<void>((done) => server.close(() => done())));

  for (const [file, type] of [
    ['module.mjs', 'text/javascript'],
    ['paper.pdf', 'application/pdf'],
    ['notes.txt', 'text/plain'],
    ['table.csv', 'text/csv'],
    ['readme.md', 'text/markdown'],
    ['font.woff2', 'font/woff2'],
    ['code.wasm', 'application/wasm'],
  ] as const) {
    test(`sends ${file} as ${type}`, async ({ request }) => {
      const response = await request.get(`${url}/site/${file}`);
      expect(response.status()).toBe(200);
      // `toContain` leaves room for a parameter after the type, such as a charset.
      expect(response.headers()['content-type']).toContain(type);
    });
  }

  test('answers a range with the bytes asked for, and HEAD with the length', async ({ request }) => {
    const part = await request.get(`${url}/site/notes.txt`, { headers: { range: 'bytes=1-3' } });
    expect(part.status()).toBe(206);
    // Both ends of a range are included: bytes 1 to 3 of `notes` are `ote`, and the 5 is the
    // length of the whole file.
    expect(part.headers()['content-range']).toBe('bytes 1-3/5');
    expect(await part.text()).toBe('ote');
    const head = await request.head(`${url}/site/notes.txt`);
    expect(head.headers()['content-length']).toBe('5');
  });

  test('redirects a folder named without its slash to the folder, keeping the query', async ({ request }) => {
    const response = await request.get(`${url}/site/guide?from=menu`, { maxRedirects: 0 });
    expect(response.status()).toBe(301);
    // The slash matters to relative addresses: from `/site/guide` the page's `guide.css` would
    // resolve to `/site/guide.css`, which the build does not have.
    expect(response.headers()['location']).toBe('/site/guide/?from=menu');
    expect(await (await request.get(`${url}/site/guide/`)).text()).toContain('<h1>guide</h1>');
  });

  for (const path of ['/', '/about', '/home%20page', '/splash']) {
    test(`loads the app for its route ${path}`, async ({ request }) => {
      const response = await request.get(url + path);
      expect(response.status()).toBe(200);
      expect(await response.text()).toContain('<title>the app</title>');
    });
  }

  // Below `/site/` the site's own 404 page answers, at any depth; elsewhere it is a plain `Not
  // found`. `/about/more` shows that a route matches whole and not as a prefix, and `/%E0%A4%A`
  // ends in a broken escape that cannot be decoded.
  for (const [path, body] of [
    ['/site/nosuch', 'the site has no such page'],
    ['/site/guide/nosuch.html', 'the site has no such page'],
    ['/downloaded_assets%2fnosuch', 'Not found'],
    ['/downloaded_assets/route/nosuch', 'Not found'],
    ['/nosuch', 'Not found'],
    ['/about/more', 'Not found'],
    ['/%E0%A4%A', 'Not found'],
    ['/../package.json', 'Not found'],
  ] as const) {
    test(`answers ${path} with a 404, not the app`, async ({ request }) => {
      const response = await request.get(url + path);
      expect(response.status()).toBe(404);
      expect(await response.text()).toContain(body);
    });
  }

  test('refuses a port in use with its code, and the preview says so in one line', async () => {
    const port = new URL(url).port;
    await expect(serveStatic('.', { port: Number(port) })).rejects.toMatchObject({ code: 'EADDRINUSE' });
    const preview = promisify(execFile)(process.execPath, ['scripts/preview.mjs'], {
      env: { ...process.env, PORT: port },
    });
    // The promise rejects when the script exits with a code other than 0, with an error that
    // carries the code and stderr. The handlers turn that into a value, and a normal exit into
    // undefined, which fails the checks below.
    const failure = await preview.then(
      () => undefined,
      (error: { code: number; stderr: string }) => error,
    );
    expect(failure?.code).toBe(1);
    expect(failure?.stderr).toBe(`Port ${port} is not free (EADDRINUSE): choose another with PORT=...\n`);
  });
});
