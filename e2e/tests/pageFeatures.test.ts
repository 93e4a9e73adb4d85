import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import { openDemo, openGuide, topSite, until, withoutRatePrompt } from '../support/demo';
import { expect, test, type OpenedApp } from '../support/openApp';
import { reportedErrors, stubServers, type StubbedServers } from '../support/stubServer';

// The demo's guide turns on link rules, sharing, uploads and downloads.
test.describe("the guide page's links by rule, sharing and files in the preview", () => {
  let app: OpenedApp;

  test.beforeEach(async ({ openApp }) => {
    app = await openDemo(openApp, {
      prepare: async (page) => {
        await withoutRatePrompt(page);
        await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
        // This browser may have a share sheet of its own; without one the address is copied.
        await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined }));
      },
    });
    await openGuide(app);
  });

  for (const [name, url] of [
    ['Partner offers', 'https://shop.partner.example.org/offers.html'],
    ['Sign in', 'https://accounts.example.org/sign-in'],
  ] as const) {
    test(`opens "${name}" in a new window by its link rule and keeps the page`, async () => {
      await topSite(app).getByRole('link', { name }).click();
      await until(async () => (await app.launched()).includes(url), `a new window for ${url}`);
      await topSite(app).getByRole('heading', { name: 'Harbour guide' }).waitFor();
      // The web view never asked for the page itself.
      assert.equal(app.refused.filter((address) => address.startsWith(url)).length, 0);
    });
  }

  test("copies the page's address when the browser has no share sheet, and says so", async () => {
    await app.page.getByLabel('Share').click();
    await app.page.getByText('Address copied').waitFor();
    const copied = await app.page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, new URL('/site/index.html', app.baseUrl).href);
  });

  test('takes a file in the upload field', async () => {
    await topSite(app)
      .getByLabel(/Send us a photo/)
      .setInputFiles({ name: 'boat.png', mimeType: 'image/png', buffer: Buffer.from('not really a picture') });
    await topSite(app).getByText('Chosen: boat.png').waitFor();
  });

  for (const [name, file, content] of [
    ['Harbour map', 'harbour-map.txt', /^Harbour map\n/],
    ['Save the visit log', 'visit-log.txt', /^Visited the harbour guide\n$/],
  ] as const) {
    test(`saves ${file} from "${name}"`, async () => {
      const download = app.page.waitForEvent('download');
      await topSite(app)
        .getByRole(name === 'Harbour map' ? 'link' : 'button', { name: new RegExp(`^${name}`) })
        .click();
      const saved = await download;
      assert.equal(saved.suggestedFilename(), file);
      assert.match(await readFile((await saved.path())!, 'utf8'), content);
      await topSite(app).getByRole('heading', { name: 'Harbour guide' }).waitFor();
    });
  }
});

test.describe('a share that fails in the preview', () => {
  test('is reported once, through the same queue as uncaught errors, past a report that never gets an answer', async ({
    openApp,
  }) => {
    let servers!: StubbedServers;
    const app = await openDemo(openApp, {
      prepare: async (page) => {
        await withoutRatePrompt(page);
        servers = await stubServers(page, { splashDelayMin: 0, splashDelayMax: 0 }, { holdFirstReport: true });
        // Within the error reports' sample rate.
        await page.addInitScript('Math.random = () => 0.01;');
        // No share sheet, and a clipboard that refuses: the share fails.
        await page.addInitScript(() => {
          Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
          Object.defineProperty(Navigator.prototype, 'clipboard', {
            value: { writeText: () => Promise.reject(new Error('e2e clipboard refused')) },
          });
        });
      },
    });
    await openGuide(app);
    const reported = (message: string) => reportedErrors(servers).filter((value) => value === message).length;
    // A script text, so that the test's compiler adds no helper the page does not have.
    await app.page.evaluate("setTimeout(() => { throw new Error('e2e hung report'); });");
    await expect.poll(() => reported('e2e hung report')).toBe(1);
    // Twice: one fault, one report.
    await app.page.getByLabel('Share').click();
    await app.page.getByText('Could not share this page').waitFor();
    await app.page.getByLabel('Share').click();
    // The second failure settles within the click's turn, before this timer runs; reports go in
    // order, so once this later error is sent, a second report of the share would have been too.
    await app.page.evaluate("setTimeout(() => { throw new Error('e2e after the shares'); });");
    await expect
      .poll(() => reported('e2e after the shares'), { message: 'the error after the shares, past the hung report' })
      .toBe(1);
    expect(reported('e2e clipboard refused')).toBe(1);
  });
});
