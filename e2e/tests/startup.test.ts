import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { BUILDS } from '../support/builds';
import { openApp, type OpenedApp } from '../support/openApp';

describe('the preview of the example description', () => {
  let app: OpenedApp;
  before(async () => {
    app = await openApp(BUILDS.example);
  });
  after(() => app.close());

  it('opens on the splash screen, under the app name', async () => {
    await app.page.getByTestId('splash-screen').waitFor();
    assert.equal(await app.page.title(), 'Harbour Notes');
    assert.equal(await app.page.locator('html').getAttribute('lang'), 'en-US');
  });
});

describe('the preview of a description without a splash screen', () => {
  let app: OpenedApp;
  before(async () => {
    app = await openApp(BUILDS.noSplash);
  });
  after(() => app.close());

  it('opens on the home activity', async () => {
    await app.page.getByRole('heading', { name: 'Website' }).waitFor();
    assert.equal(await app.page.getByTestId('splash-screen').count(), 0);
  });
});
