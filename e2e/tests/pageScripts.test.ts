/*
 * Runs the two injected web view scripts in Chromium and checks the messages they post. Each test
 * opens a fresh page, answers its requests itself, installs a recording bridge and the script
 * under test, and only then navigates. The recorded strings are read back into the test process
 * and passed to the readers the app's side exports, so script and reader are checked together. One
 * group covers downloads, with and without posting web addresses; the other covers the report of a
 * file field.
 */
import assert from 'node:assert/strict';

import { chromium, type Browser, type Page } from '@playwright/test';

import { test } from '../support/openApp';

import { findChromium, QUIET_CHROMIUM_FLAGS } from '../../scripts/findChromium.mjs';
import { downloadCatcher, readPageDownload } from '../../src/platform/webview/downloadCatcher';
import { FILE_FIELD_WATCHER, isFileFieldReport } from '../../src/platform/webview/fileFieldWatcher';

// The scripts the phones' web views run before a page's own, in a real browser engine: the page
// posts to a stand-in for the web view's message bridge.
const ORIGIN = 'http://127.0.0.1:9';
/**
 * One link for each case the catcher tells apart. The detached link never enters the document, so
 * a listener there would not see its click, and its blob URL is revoked straight after the click,
 * so the content has to be claimed during it.
 */
const PAGE = `<!doctype html><title>Files</title>
<a id="in-document" download="in-document.txt">Blob in the document</a>
<a href="data:text/plain;base64,aGk=" download="hi.txt">Data link</a>
<a href="/files/map.txt" download>Web link</a>
<a href="/files/next.html">Plain link</a>
<button id="detached">Detached blob</button>
<script>
  document.getElementById('in-document').href = URL.createObjectURL(new Blob(['in the document'], { type: 'text/plain' }));
  document.getElementById('detached').onclick = function () {
    var link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob([new Uint8Array([0, 255, 10])], { type: 'application/octet-stream' }));
    link.download = 'bytes.bin';
    link.click();
    URL.revokeObjectURL(link.href);
  };
</script>`;

test.describe('the download catcher in a browser engine', () => {
  let browser: Browser;
  // The browser is shared by the group; isolation comes from newPage, which gives every test a
  // context of its own.
  test.beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_CHROMIUM_FLAGS });
  });
  test.afterAll(() => browser.close());

  // False stands for the Android setting and true for the iOS one. Routes and init scripts must be
  // in place before goto, because init scripts take effect only in documents created afterwards.
  async function open(
    webAddresses: boolean,
  ): Promise<{ page: Page; posted: () => Promise<unknown[]>; saved: string[] }> {
    const page = await browser.newPage();
    // Answered here: nothing leaves the machine.
    await page.route(`${ORIGIN}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: route.request().url().endsWith('/') ? PAGE : '<h1>Next</h1>' }),
    );
    // Runs again in every new document, so a navigation empties the record.
    await page.addInitScript(
      `window.__posted = []; window.ReactNativeWebView = { postMessage: function (m) { window.__posted.push(m); } };`,
    );
    await page.addInitScript(downloadCatcher({ webAddresses }));
    const saved: string[] = [];
    page.on('download', (download) => void saved.push(download.suggestedFilename()));
    await page.goto(`${ORIGIN}/`);
    return {
      page,
      saved,
      // The bridge carries plain strings; readPageDownload turns each into the object the tests
      // compare.
      posted: async () =>
        (await page.evaluate(() => (window as unknown as { __posted: string[] }).__posted)).map(readPageDownload),
    };
  }

  // Waits for at least the count, not exactly it, so a surplus message fails the caller's
  // comparison instead of timing out here.
  async function postedAfter(page: Page, posted: () => Promise<unknown[]>, count: number) {
    await page.waitForFunction((n) => (window as unknown as { __posted: string[] }).__posted.length >= n, count);
    return posted();
  }

  test('reads files the page made, in the document or not, and leaves web links to the web view on Android', async () => {
    const { page, posted, saved } = await open(false);
    await page.getByText('Blob in the document').click();
    await page.getByText('Detached blob').click();
    await page.getByText('Data link').click();
    // The order is that of the clicks. The bytes 0, 255, 10 are the bits 000000 001111 111100
    // 001010, which is AP8K in base64.
    assert.deepEqual(await postedAfter(page, posted, 3), [
      {
        kind: 'content',
        name: 'in-document.txt',
        mimeType: 'text/plain',
        base64: Buffer.from('in the document').toString('base64'),
      },
      { kind: 'content', name: 'bytes.bin', mimeType: 'application/octet-stream', base64: 'AP8K' },
      { kind: 'content', name: 'hi.txt', mimeType: 'text/plain', base64: 'aGk=' },
    ]);
    // The browser itself started no download for these three links.
    assert.deepEqual(saved, []);
    // Listening starts before the click, so that a quick download is not missed.
    const download = page.waitForEvent('download');
    await page.getByText('Web link').click();
    assert.equal((await download).suggestedFilename(), 'map.txt');
    // The count stays at 3: the web link added no message.
    assert.equal((await posted()).length, 3);
    await page.close();
  });

  test('on iOS also posts web links with download as addresses, and lets plain links load', async () => {
    const { page, posted } = await open(true);
    await page.getByText('Web link').click();
    // The link's download attribute has no value, hence no name; the strict comparison still wants
    // the name key to be present.
    assert.deepEqual(await postedAfter(page, posted, 1), [
      { kind: 'address', url: `${ORIGIN}/files/map.txt`, name: undefined },
    ]);
    // A link without download is an ordinary navigation, which the link policy answers.
    await page.getByText('Plain link').click();
    // The route answers any address not ending in a slash with this heading, so seeing it proves
    // the navigation went through.
    await page.getByRole('heading', { name: 'Next' }).waitFor();
    await page.close();
  });
});

test.describe('the file field watcher in a browser engine', () => {
  let browser: Browser;
  test.beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_CHROMIUM_FLAGS });
  });
  test.afterAll(() => browser.close());

  // The two scripted cases act 50 ms later, so a single look at the served markup would miss them.
  // The last also writes the type in capitals, which the attribute keeps.
  for (const [what, body] of [
    ['in the page as served', '<form><input type="file" accept="image/*" capture></form>'],
    [
      'added by a script later',
      '<script>setTimeout(function () { document.body.append(Object.assign(document.createElement("input"), { type: "file" })); }, 50);</script>',
    ],
    [
      'made a file field by a script',
      '<input id="f"><script>setTimeout(function () { document.getElementById("f").type = "FILE"; }, 50);</script>',
    ],
  ] as const) {
    test(`tells the app once of a file field ${what}`, async () => {
      const page = await browser.newPage();
      await page.route(`${ORIGIN}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: `<!doctype html><title>Form</title><body>${body}</body>` }),
      );
      await page.addInitScript(
        `window.__posted = []; window.ReactNativeWebView = { postMessage: function (m) { window.__posted.push(m); } };`,
      );
      await page.addInitScript(FILE_FIELD_WATCHER);
      await page.goto(`${ORIGIN}/`);
      await page.waitForFunction(() => (window as unknown as { __posted: string[] }).__posted.length > 0);
      // A second file field, added after the first report, must stay unreported. Mutation
      // observers run as microtasks, so they are done before the next evaluate reads the record.
      await page.evaluate(() => document.body.append(Object.assign(document.createElement('input'), { type: 'file' })));
      const posted = await page.evaluate(() => (window as unknown as { __posted: string[] }).__posted);
      // The single true checks both that one message came and that the reader accepts it.
      assert.deepEqual(posted.map(isFileFieldReport), [true]);
      await page.close();
    });
  }

  // The text input shows that an input element alone does not set off a report.
  test('says nothing of a page without one', async () => {
    const page = await browser.newPage();
    await page.route(`${ORIGIN}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>Plain</title><input type="text"><p>Text</p>',
      }),
    );
    await page.addInitScript(
      `window.__posted = []; window.ReactNativeWebView = { postMessage: function (m) { window.__posted.push(m); } };`,
    );
    await page.addInitScript(FILE_FIELD_WATCHER);
    await page.goto(`${ORIGIN}/`);
    // The page has loaded: its DOMContentLoaded and its mutations have been seen.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { __posted: string[] }).__posted), []);
    await page.close();
  });
});
