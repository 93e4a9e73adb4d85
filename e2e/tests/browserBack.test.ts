/*
 * Drives the demo build with the browser's own Back, Forward and reload, and checks that the tab's
 * history stays in step with the drawer, the rate dialog and the stack of screens. Each test opens
 * a fresh context, whose tab starts on about:blank before the app loads, so landing there again
 * proves that Back has left the preview. What is shown is read from the page: the drawer's
 * aria-hidden, the number of iframes and the address. State that settles after a step is polled or
 * awaited first, and the plain assertions on the address follow.
 */
import { DEMO, openDemo, openGuide, topSite, until, withoutRatePrompt } from '../support/demo';
import { expect, test, type OpenedApp } from '../support/openApp';

/**
 * Reads the last drawer panel in document order, since a pushed screen can bring a second one. A
 * panel without aria-hidden counts as open.
 */
const drawerOpen = (app: OpenedApp) =>
  app.page
    .locator('[aria-label="Navigation menu"]')
    .last()
    .evaluate((panel) => panel.getAttribute('aria-hidden') !== 'true');

/**
 * A snapshot that doesn't wait: call it after something has shown that the navigation is done, or
 * inside a poll.
 */
const path = (app: OpenedApp) => new URL(app.page.url()).pathname;

/** The tab's entries before the current one that belong to the app's page. */
const appEntriesBehind = (app: OpenedApp) =>
  app.page.evaluate(() => {
    const entries = navigation.entries();
    const current = navigation.currentEntry!.index;
    // The slice leaves out the current entry and any forward ones. With the guide opened from the
    // dashboard the current index is 1, so only the dashboard's entry is looked at and the answer
    // is 1.
    return entries.slice(0, current).filter((entry) => entry.sameDocument).length;
  });

/** Opens the drawer by a drag from the leading edge, the way a dashboard opens it. */
async function dragDrawerOpen(app: OpenedApp): Promise<void> {
  const { height } = app.page.viewportSize()!;
  await app.page.mouse.move(2, height / 2);
  await app.page.mouse.down();
  // The press at x = 2 and two stepped moves give the gesture a run of positions to follow; the
  // release at 260 is past the middle of the 412-wide viewport.
  await app.page.mouse.move(120, height / 2, { steps: 8 });
  await app.page.mouse.move(260, height / 2, { steps: 8 });
  await app.page.mouse.up();
  await until(() => drawerOpen(app), 'the drawer to open');
}

test.describe("the browser's Back in the preview", () => {
  test('closes the drawer of a pushed screen first, then closes the screen', async ({ openApp }) => {
    const app = await openDemo(openApp);
    await openGuide(app);
    await app.page.getByLabel('Open navigation menu').click();
    await until(() => drawerOpen(app), 'the drawer to open');
    await app.page.goBack();
    await until(async () => !(await drawerOpen(app)), 'Back to close the drawer');
    expect(path(app), 'the screen stays').toBe(DEMO.guide);
    // The guide's web view still being there shows that Back was spent on the drawer alone.
    await expect(app.page.locator('iframe')).toHaveCount(1);
    await app.page.goBack();
    await expect(app.page.locator('iframe'), 'the next Back closes the screen').toHaveCount(0);
    expect(path(app)).toBe(DEMO.dashboard);
  });

  test('closes the drawer of the first screen instead of leaving the preview, and leaves with the next', async ({
    openApp,
  }) => {
    const app = await openDemo(openApp);
    await dragDrawerOpen(app);
    await app.page.goBack();
    await until(async () => !(await drawerOpen(app)), 'Back to close the drawer');
    expect(path(app)).toBe(DEMO.dashboard);
    await app.page.goBack();
    expect(app.page.url(), 'Back on the first screen leaves the preview').toBe('about:blank');
  });

  test('leaves no step of its own behind when the drawer is closed otherwise', async ({ openApp }) => {
    const app = await openDemo(openApp);
    await openGuide(app);
    await app.page.getByLabel('Open navigation menu').click();
    await until(() => drawerOpen(app), 'the drawer to open');
    await app.page.keyboard.press('Escape');
    await until(async () => !(await drawerOpen(app)), 'Escape to close the drawer');
    await app.page.goBack();
    // Had Escape left the drawer's history entry in place, this Back would be used up on it and
    // the iframe would remain.
    await expect(app.page.locator('iframe'), 'one Back closes the screen').toHaveCount(0);

    // A drawer item moves once the drawer's step is gone: Back from the new screen returns here.
    await openGuide(app);
    await app.page.getByLabel('Open navigation menu').click();
    await until(() => drawerOpen(app), 'the drawer to open');
    await app.page.getByRole('button', { name: 'About' }).click();
    await app.page.getByText('VERSION 2.44.10 / 2.0.0').waitFor();
    expect(path(app)).toBe('/about');
    await app.page.goBack();
    await app.page.getByText('VERSION 2.44.10 / 2.0.0').waitFor({ state: 'detached' });
    expect(path(app)).toBe(DEMO.guide);
    await topSite(app).getByRole('heading', { name: 'Harbour guide' }).waitFor();
    await app.page.goBack();
    await expect(app.page.locator('iframe')).toHaveCount(0);
    expect(path(app)).toBe(DEMO.dashboard);
  });

  test('closes the rate dialog as "MAYBE LATER" on the first screen, and leaves the preview with the next', async ({
    openApp,
  }) => {
    // The empty options replace openDemo's default, which would have set the flag that keeps the
    // rate prompt away.
    const app = await openDemo(openApp, {});
    await app.page.getByText('Rate app').waitFor();
    await app.page.goBack();
    await app.page.getByText('Rate app').waitFor({ state: 'hidden' });
    expect(path(app)).toBe(DEMO.dashboard);
    // A missing key gives Number(null), which is 0, so the comparison below fails unless a date
    // was stored.
    const remindAt = Number(await app.page.evaluate(() => localStorage.getItem('rateApp_minimumDate')));
    expect(remindAt, 'a new quiet period started').toBeGreaterThan(Date.now());
    await app.page.goBack();
    expect(app.page.url()).toBe('about:blank');
  });

  test('after a reload on an inner screen, starts on the first entry, so that Back leaves the preview', async ({
    openApp,
  }) => {
    const app = await openDemo(openApp);
    await openGuide(app);
    await app.page.getByTestId('dashboard-grid').waitFor({ state: 'hidden' });
    expect(await appEntriesBehind(app)).toBe(1);
    await app.page.reload();
    await app.page.getByTestId('dashboard-grid').waitFor();
    // Polled, because the grid can be visible before the address has changed.
    await until(async () => path(app) === DEMO.dashboard, 'the first screen to show its address');
    expect(await appEntriesBehind(app), 'no entry of the app lies behind its first screen').toBe(0);
    // Forward onto an entry of the screens before the reload stays on the first screen.
    await app.page.goForward();
    // Both conditions are checked in the same poll, as Forward may first land on the later entry
    // before the tab returns.
    await until(
      async () => path(app) === DEMO.dashboard && (await appEntriesBehind(app)) === 0,
      'the tab to return to the first entry',
    );
    await expect(app.page.getByTestId('dashboard-grid')).toBeVisible();
    await expect(app.page.locator('iframe')).toHaveCount(0);
    await app.page.goBack();
    expect(app.page.url()).toBe('about:blank');
  });

  test('after a reload on an inner screen, a screen opened again closes with one Back', async ({ openApp }) => {
    const app = await openDemo(openApp, { prepare: withoutRatePrompt });
    await openGuide(app);
    await app.page.reload();
    await app.page.getByTestId('dashboard-grid').waitFor();
    await openGuide(app);
    await app.page.goBack();
    await expect(app.page.locator('iframe')).toHaveCount(0);
    expect(path(app)).toBe(DEMO.dashboard);
    await app.page.getByTestId('dashboard-grid').waitFor();
  });
});
