/*
 * Opens the preview through a `link` query parameter and checks which screen comes up, then checks
 * the offline banner separately. The link tests share `app`, which `openAt` must set before `site`
 * is used.
 */
import { expect, test, type OpenApp, type OpenedApp } from '../support/openApp';

const WEBSITE = 'website_1674734402_cb091cf0b0';

test.describe('the preview opened from outside', () => {
  let app: OpenedApp;
  /** The web view of the screen on top. */
  const site = () => app.page.frameLocator('iframe >> nth=-1');
  // Encoding keeps the link's own colon and slashes inside one query value.
  const openAt = async (openApp: OpenApp, link: string) => {
    app = await openApp('website', { path: `/?link=${encodeURIComponent(link)}` });
  };

  test('at a link of the app scheme, opens its screen over the home activity', async ({ openApp }) => {
    await openAt(openApp, 'brevantv3://about');
    await app.page.getByRole('heading', { name: 'About' }).waitFor();
    // Going back must reveal the home page, which proves that the link's screen was stacked on it.
    await app.page.getByLabel('Back').click();
    await site().getByRole('heading', { name: 'Fixture home' }).waitFor();
  });

  test('at a link to a bundled page, opens the page in a new website screen', async ({ openApp }) => {
    await openAt(openApp, `brevantV3://${WEBSITE}/help/index.html`);
    await site().getByRole('heading', { name: 'Help' }).waitFor();
    await expect(app.page.locator('iframe')).toHaveCount(2);
  });

  test('at a link that climbs out of the bundled pages, opens the error page instead', async ({ openApp }) => {
    // The first `..` cancels `help`; the second climbs above the folder that holds it.
    await openAt(openApp, `brevantv3://${WEBSITE}/help/../../secret.html`);
    await site().getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
  });

  test('at an address of no app link, opens the home activity alone', async ({ openApp }) => {
    // The scheme's letter case matters: `brevantv3` and `brevantV3` open screens above, while all
    // capitals count as no app link.
    await openAt(openApp, 'BREVANTV3://about');
    await site().getByRole('heading', { name: 'Fixture home' }).waitFor();
    await expect(app.page.getByRole('heading', { name: 'About' })).toHaveCount(0);
  });
});

test.describe('the preview while the browser is offline', () => {
  test('shows the banner over the page, and takes it away back online', async ({ openApp }) => {
    const app = await openApp('website');
    const site = app.page.frameLocator('iframe');
    await site.getByRole('heading', { name: 'Fixture home' }).waitFor();
    const banner = app.page.getByText('You are offline. This page may be out of date.');
    // Checked while still online, so the wait after going offline can only be met by a banner that
    // newly appeared.
    await expect(banner).toHaveCount(0);
    await app.page.context().setOffline(true);
    await banner.waitFor();
    // The loaded page must stay readable while the banner shows.
    await site.getByRole('heading', { name: 'Fixture home' }).waitFor();
    await app.page.context().setOffline(false);
    await banner.waitFor({ state: 'hidden' });
  });
});
