import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { openDemo, openGuide, topSite, until, withoutRatePrompt } from '../support/demo';
import { test, type OpenedApp } from '../support/openApp';

/** `npm run screenshots` writes them into docs/screenshots for the README; the tests into artifacts. */
const DIR = resolve(process.env.SCREENSHOT_DIR ?? join(__dirname, '../artifacts/demo'));
const PHONE = { width: 390, height: 844 };

/** Waits until nothing in the page moves: no running CSS transition or animation. */
async function settled(app: OpenedApp): Promise<void> {
  await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
  await until(
    () => app.page.evaluate(() => document.getAnimations().every((animation) => animation.playState !== 'running')),
    'the page to settle',
  );
  await app.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

async function shoot(app: OpenedApp, name: string): Promise<void> {
  await settled(app);
  await app.page.screenshot({ path: join(DIR, `${name}.png`) });
}

test.describe('screenshots of the demo app at 390 x 844', () => {
  test('splash screen and rate prompt', async ({ openApp }) => {
    mkdirSync(DIR, { recursive: true });
    const app = await openApp('demo', { viewport: PHONE });
    await app.page.getByTestId('splash-screen').waitFor();
    // The splash's spinner never rests; its image and spinner are what the picture shows.
    await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
    await app.page.screenshot({ path: join(DIR, 'splash.png') });
    await app.page.getByText('Rate app').waitFor();
    await shoot(app, 'rate-prompt');
  });

  test('dashboard, drawer, guide, search, about, bundled page and error page', async ({ openApp }) => {
    mkdirSync(DIR, { recursive: true });
    const app = await openDemo(openApp, { prepare: withoutRatePrompt, viewport: PHONE });
    await shoot(app, 'dashboard');
    await openGuide(app);
    // Off the top bar, where the tile that was tapped leaves the pointer over an action.
    await app.page.mouse.move(PHONE.width / 2, 100);
    await shoot(app, 'website');
    await app.page.getByLabel('Open navigation menu').click();
    await app.page.getByRole('button', { name: 'Tide table' }).waitFor();
    await shoot(app, 'drawer');
    await app.page.keyboard.press('Escape');
    await app.page.getByLabel('Search the app').click();
    await app.page.keyboard.type('t');
    await app.page.getByRole('button', { name: 'Tide table' }).last().waitFor();
    // The field widens from the right edge by a script-driven animation, which the page does not list.
    await until(async () => (await app.page.getByLabel('Close search').boundingBox())!.x <= 0.5, 'the field to open');
    await shoot(app, 'search');
    await app.page.keyboard.press('Escape');
    await topSite(app)
      .getByRole('link', { name: /Bundled help/ })
      .click();
    await topSite(app).getByRole('heading', { name: 'Help' }).waitFor();
    await shoot(app, 'bundled-page');
    await app.page.goBack();
    await topSite(app)
      .getByRole('link', { name: /A page that cannot load/ })
      .click();
    await topSite(app).getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    await shoot(app, 'error-page');
    await topSite(app)
      .locator('body')
      .evaluate(() => location.assign('/site/index.html'));
    await topSite(app)
      .getByRole('link', { name: /About the app/ })
      .click();
    await app.page.getByText('VERSION 2.44.10 / 2.0.0').waitFor();
    await shoot(app, 'about');
  });
});
