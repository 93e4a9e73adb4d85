import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import { openDemo, openGuide, topSite, until, withoutRatePrompt } from '../support/demo';
import { test, type OpenedApp } from '../support/openApp';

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
