/*
 * Checks what the preview shows right after it opens for two descriptions: `example`, which starts
 * on a splash screen and ships an error page, and `website`, which goes straight to a web view.
 * Each test opens its app through the `openApp` fixture.
 */
import { expect, test } from '../support/openApp';

test.describe('the preview of the example description', () => {
  test('opens on the splash screen, under the app name, in US English', async ({ openApp }) => {
    const app = await openApp('example');
    await app.page.getByTestId('splash-screen').waitFor();
    await expect(app.page).toHaveTitle('Harbour Notes');
    await expect(app.page.locator('html')).toHaveAttribute('lang', 'en-US');
  });

  test('ships the error page with the build', async ({ openApp }) => {
    const app = await openApp('example');
    const response = await app.page.request.get(
      new URL('/assets/vantle_sys_brevant_error_page.html', app.baseUrl).href,
    );
    expect(response.status()).toBe(200);
    expect(await response.text()).toMatch(/This page could not be loaded/);
  });
});

test.describe('the preview of a description without a splash screen', () => {
  test('opens on the home activity', async ({ openApp }) => {
    const app = await openApp('website');
    await app.page.frameLocator('iframe').getByRole('heading', { name: 'Fixture home' }).waitFor();
    // A count of zero passes at once while nothing is drawn yet, so the wait for the heading has
    // to come first.
    await expect(app.page.getByTestId('splash-screen')).toHaveCount(0);
  });
});
