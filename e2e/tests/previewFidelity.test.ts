import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { DEMO, openDemo, openGuide, topSite, until, withoutRatePrompt } from '../support/demo';
import type { OpenedApp } from '../support/openApp';

const drawerOpen = (app: OpenedApp) =>
  app.page
    .locator('[aria-label="Navigation menu"]')
    .last()
    .evaluate((panel) => panel.getAttribute('aria-hidden') !== 'true');

describe('the preview behaves as the phone does', () => {
  let app: OpenedApp;
  beforeEach(async () => {
    app = await openDemo();
  });
  afterEach(() => app.close());

  it('lets taps near the leading edge reach the controls there, and opens the drawer by a drag from it', async () => {
    const tile = app.page.getByTestId('dashboard-grid').getByRole('button', { name: 'Harbour guide' });
    const box = (await tile.boundingBox())!;
    // Within the 32 px the edge drag starts from.
    await app.page.mouse.click(box.x + 8, box.y + box.height / 2);
    await topSite(app).getByRole('heading', { name: 'Harbour guide' }).waitFor();

    const menu = app.page.getByLabel('Open navigation menu');
    const menuBox = (await menu.boundingBox())!;
    assert.ok(menuBox.x + menuBox.width / 2 < 32, `the menu button's centre lies at ${menuBox.x + menuBox.width / 2}`);
    await menu.click();
    await until(() => drawerOpen(app), 'the drawer to open from the menu button');
    await app.page.keyboard.press('Escape');
    await until(async () => !(await drawerOpen(app)), 'the drawer to close');
    // The closing drawer's overlay takes the pointer until its animation has run.
    await until(
      () =>
        app.page.evaluate(
          () => document.elementFromPoint(4, 30)?.closest('[aria-label="Open navigation menu"]') != null,
        ),
      'the top bar to take the pointer again',
    );

    // Over the top bar: a web page's own area belongs to the page, as in a phone's web view.
    await app.page.mouse.move(4, 30);
    await app.page.mouse.down();
    await app.page.mouse.move(150, 34, { steps: 8 });
    await app.page.mouse.up();
    await until(() => drawerOpen(app), 'the drawer to open from the edge drag');
    assert.equal(await app.page.locator('iframe').count(), 1, 'the drag pressed nothing');
  });

  it("replaces a page that cannot load with the app's error page, every time", async () => {
    await openGuide(app);
    for (let attempt = 1; attempt <= 3; attempt++) {
      const failed = app.page.waitForEvent('requestfailed', (request) => request.url().includes('127.0.0.1:9/'));
      await topSite(app)
        .getByRole('link', { name: /A page that cannot load/ })
        .click();
      await failed;
      // After the browser has given up on the page, what stays is the app's page.
      await topSite(app).getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
      const shown = await topSite(app)
        .locator('body')
        .evaluate(() => location.href);
      assert.match(shown, /vantle_sys_brevant_error_page/, `attempt ${attempt}`);
      await topSite(app)
        .locator('body')
        .evaluate(() => location.assign('/site/index.html'));
      await topSite(app).getByRole('heading', { name: 'Harbour guide' }).waitFor();
    }
  });

  it('asks for the failed page again from "Try again", in place of the error page', async () => {
    await openGuide(app);
    const failed = () => app.page.waitForEvent('requestfailed', (request) => request.url().includes('127.0.0.1:9/'));
    const first = failed();
    await topSite(app)
      .getByRole('link', { name: /A page that cannot load/ })
      .click();
    await first;
    await topSite(app).getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    const again = failed();
    await topSite(app).getByRole('button', { name: 'Try again' }).click();
    await again;
    // Still unreachable: the app's error page is what stays.
    await topSite(app).getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    assert.match(
      await topSite(app)
        .locator('body')
        .evaluate(() => location.href),
      /vantle_sys_brevant_error_page/,
    );
  });

  it('loads a link to a new window in place, through the link policy, with no pop-up', async () => {
    await openGuide(app);
    await topSite(app)
      .getByRole('link', { name: /Tide table in a new window/ })
      .click();
    await topSite(app).getByRole('heading', { name: 'Tide table' }).waitFor();
    assert.equal(app.popups.length, 0);
    assert.equal(await app.page.locator('iframe').count(), 1);
  });

  it("takes the browser's Back to the screen below, and opens on the first screen whatever the address", async () => {
    await openGuide(app);
    assert.equal(new URL(app.page.url()).pathname, DEMO.guide);
    await app.page.goBack();
    await until(async () => (await app.page.locator('iframe').count()) === 0, 'the guide screen to close');
    assert.equal(new URL(app.page.url()).pathname, DEMO.dashboard);
    assert.equal(new URL(app.page.url()).origin, new URL(app.baseUrl).origin, 'the tab stays on the preview');

    await app.close();
    app = await openDemo({ prepare: withoutRatePrompt, path: '/about' });
    assert.equal(await app.page.getByText('VERSION 2.44.10 / 2.0.0').count(), 0, 'the about page is not opened');
  });

  it('keeps "Try again" of an error page inside the web view', async () => {
    await openGuide(app);
    await topSite(app)
      .getByRole('link', { name: /Missing help/ })
      .click();
    await topSite(app).getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    // The error page is the first page of this screen's web view: there is nothing to go back to,
    // so it leaves both the screen and the tab's history alone; one Back then closes the screen.
    await topSite(app).getByRole('button', { name: 'Try again' }).click();
    await app.page.goBack();
    await topSite(app).getByRole('heading', { name: 'Harbour guide' }).waitFor();
    assert.equal(await app.page.locator('iframe').count(), 1, 'Back closed the error screen, not the guide');
    assert.equal(new URL(app.page.url()).pathname, DEMO.guide);
  });
});
