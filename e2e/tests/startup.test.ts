import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, type OpenedApp } from '../support/openApp';

describe('the preview of the example description', () => {
  let app: OpenedApp;
  before(async () => {
    app = await openApp('example');
  });
  after(() => app.close());

  it('opens on the splash screen, under the app name, in US English', async () => {
    await app.page.getByTestId('splash-screen').waitFor();
    assert.equal(await app.page.title(), 'Harbour Notes');
    assert.equal(await app.page.locator('html').getAttribute('lang'), 'en-US');
  });

  it('ships the error page with the build', async () => {
    const response = await app.page.request.get(
      new URL('/assets/vantle_sys_brevant_error_page.html', app.baseUrl).href,
    );
    assert.equal(response.status(), 200);
    assert.match(await response.text(), /This page could not be loaded/);
  });
});

describe('the preview of a description without a splash screen', () => {
  let app: OpenedApp;
  before(async () => {
    app = await openApp('website');
  });
  after(() => app.close());

  it('opens on the home activity', async () => {
    await app.page.frameLocator('iframe').getByRole('heading', { name: 'Fixture home' }).waitFor();
    assert.equal(await app.page.getByTestId('splash-screen').count(), 0);
  });
});
