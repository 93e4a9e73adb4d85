/*
 * Follows the website activity from its home page through links, forms, app links, bundled pages
 * and a failed load. Before each test the app is opened and its home heading awaited, so the steps
 * start from a loaded page. Links and forms of the site load in the frame they are in, while a
 * bundled page, or the error page in its place, comes up in a second iframe above it. A mailto:
 * address ends up in `app.launched()` and leaves the page as it was.
 */
import { expect, test, type OpenedApp } from '../support/openApp';

test.describe('the website activity in the preview', () => {
  // Has no value while the tests are being declared. `site` and the actions in the loop below read
  // it only when called, by which time `beforeEach` has set it.
  let app: OpenedApp;
  /** The web view of the screen on top. */
  const site = () => app.page.frameLocator('iframe >> nth=-1');

  test.beforeEach(async ({ openApp }) => {
    app = await openApp('website');
    await site().getByRole('heading', { name: 'Fixture home' }).waitFor();
  });

  test('loads a link in place, and Back returns to the page before', async () => {
    await site().getByRole('link', { name: 'Next page' }).click();
    await site().getByRole('heading', { name: 'Fixture next page' }).waitFor();
    // The browser's own Back button: the frame's pages are part of the tab's history.
    await app.page.evaluate(() => history.back());
    await site().getByRole('heading', { name: 'Fixture home' }).waitFor();
  });

  test('sends a form submission through the policy and loads it in place', async () => {
    await site().getByRole('button', { name: 'Send the form' }).click();
    await site().getByRole('heading', { name: 'Fixture next page' }).waitFor();
  });

  for (const [how, act] of [
    ['a link', () => site().getByRole('link', { name: 'About the app' }).click()],
    ['a script', () => site().getByRole('button', { name: 'Script to about' }).click()],
  ] as const) {
    test(`opens the about activity from ${how} to brevantv3://about, and Back returns to the page`, async () => {
      await act();
      await app.page.getByRole('heading', { name: 'About' }).waitFor();
      await app.page.getByLabel('Back').click();
      // The home page may still be in the document beneath the About screen, so its heading alone
      // would not prove that Back had closed that screen.
      await app.page.getByRole('heading', { name: 'About' }).waitFor({ state: 'hidden' });
      await site().getByRole('heading', { name: 'Fixture home' }).waitFor();
    });
  }

  test('opens a bundled page of the website activity in a new screen, with its own images and links', async () => {
    await site().getByRole('link', { name: 'Bundled help' }).click();
    await site().getByRole('heading', { name: 'Help' }).waitFor();
    await expect(app.page.locator('iframe')).toHaveCount(2);
    const logoWidth = await site()
      .getByRole('img', { name: 'Harbour Notes' })
      .evaluate((image: HTMLImageElement) => image.naturalWidth);
    // An image that fails to load has a natural width of 0, so 64 shows that the logo was really
    // found.
    expect(logoWidth).toBe(64);
    await site().getByRole('link', { name: 'How to reach us' }).click();
    await site().getByRole('heading', { name: 'Contact' }).waitFor();
  });

  for (const name of ['Missing help', 'Missing help without extension', 'Sneaky path']) {
    test(`opens the error page in a new screen for "${name}"`, async () => {
      // `exact` is needed because `Missing help` is also the start of `Missing help without
      // extension`: a looser match would find two links, and Playwright refuses to click when a
      // locator matches more than one element.
      await site().getByRole('link', { name, exact: true }).click();
      await site().getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
      await expect(app.page.locator('iframe')).toHaveCount(2);
    });
  }

  test('hands a mailto: link to the URL launcher and keeps the page', async () => {
    await site().getByRole('link', { name: 'Write to us' }).click();
    await expect.poll(() => app.launched()).toEqual(['mailto:someone@example.com']);
    await site().getByRole('heading', { name: 'Fixture home' }).waitFor();
  });

  test('shows the error page for a page that cannot load, with Refresh in place of the spinner', async () => {
    await site().getByRole('link', { name: 'Unreachable page' }).click();
    await site().getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    await app.page.getByLabel('Refresh').waitFor();
    await expect(app.page.getByLabel('Loading page')).toHaveCount(0);
  });
});
