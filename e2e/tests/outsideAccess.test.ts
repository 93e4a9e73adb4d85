import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { openApp, type OpenedApp } from '../support/openApp';

const WEBSITE = 'website_1674734402_cb091cf0b0';

describe('the preview opened from outside', () => {
  let app: OpenedApp;
  /** The web view of the screen on top. */
  const site = () => app.page.frameLocator('iframe >> nth=-1');
  const openAt = async (link: string) => {
    app = await openApp('website', { path: `/?link=${encodeURIComponent(link)}` });
  };
  afterEach(() => app.close());

  it('at a link of the app scheme, opens its screen over the home activity', async () => {
    await openAt('brevantv3://about');
    await app.page.getByRole('heading', { name: 'About' }).waitFor();
    await app.page.getByLabel('Back').click();
    await site().getByRole('heading', { name: 'Fixture home' }).waitFor();
  });

  it('at a link to a bundled page, opens the page in a new website screen', async () => {
    await openAt(`brevantV3://${WEBSITE}/help/index.html`);
    await site().getByRole('heading', { name: 'Help' }).waitFor();
    assert.equal(await app.page.locator('iframe').count(), 2);
  });

  it('at a link that climbs out of the bundled pages, opens the error page instead', async () => {
    await openAt(`brevantv3://${WEBSITE}/help/../../secret.html`);
    await site().getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
  });

  it('at an address of no app link, opens the home activity alone', async () => {
    await openAt('BREVANTV3://about');
    await site().getByRole('heading', { name: 'Fixture home' }).waitFor();
    assert.equal(await app.page.getByRole('heading', { name: 'About' }).count(), 0);
  });
});

describe('the preview while the browser is offline', () => {
  let app: OpenedApp;
  afterEach(() => app.close());

  it('shows the banner over the page, and takes it away back online', async () => {
    app = await openApp('website');
    const site = app.page.frameLocator('iframe');
    await site.getByRole('heading', { name: 'Fixture home' }).waitFor();
    const banner = app.page.getByText('You are offline. This page may be out of date.');
    assert.equal(await banner.count(), 0);
    await app.page.context().setOffline(true);
    await banner.waitFor();
    await site.getByRole('heading', { name: 'Fixture home' }).waitFor();
    await app.page.context().setOffline(false);
    await banner.waitFor({ state: 'hidden' });
  });
});
