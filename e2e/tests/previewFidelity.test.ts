import { DEMO, openDemo, openGuide, topSite, until, withoutRatePrompt } from '../support/demo';
import { expect, test, type OpenedApp } from '../support/openApp';

const drawerOpen = (app: OpenedApp) =>
  app.page
    .locator('[aria-label="Navigation menu"]')
    .last()
    .evaluate((panel) => panel.getAttribute('aria-hidden') !== 'true');

const centreY = (box: { y: number; height: number }) => box.y + box.height / 2;

/** Half way down the web view of the screen on top. */
const middleOfPage = async (app: OpenedApp) => centreY((await app.page.locator('iframe').last().boundingBox())!);

/**
 * From now on, the page in the top web view records the taps it gets (where across it they land)
 * and acts on none. The reader polls the record.
 */
async function recordPageClicks(app: OpenedApp): Promise<() => Promise<number[]>> {
  const page = topSite(app).locator('body');
  await page.evaluate(() => {
    const taps: number[] = [];
    Object.assign(window, { __taps: taps });
    // On the window, before the app's own listeners on the document see the click.
    window.addEventListener(
      'click',
      (event) => {
        taps.push(Math.round(event.clientX));
        event.preventDefault();
        event.stopPropagation();
      },
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { __taps: number[] }).__taps);
}

test.describe('the preview behaves as the phone does', () => {
  let app: OpenedApp;
  test.beforeEach(async ({ openApp }) => {
    app = await openDemo(openApp);
  });

  test('lets taps near the leading edge reach the controls there, and opens the drawer by a drag from it', async () => {
    const tile = app.page.getByTestId('dashboard-grid').getByRole('button', { name: 'Harbour guide' });
    const box = (await tile.boundingBox())!;
    // Within the 32 px the edge drag starts from.
    await app.page.mouse.click(box.x + 8, box.y + box.height / 2);
    await topSite(app).getByRole('heading', { name: 'Harbour guide' }).waitFor();

    const menu = app.page.getByLabel('Open navigation menu');
    const menuBox = (await menu.boundingBox())!;
    expect(menuBox.x + menuBox.width / 2, "the menu button's centre").toBeLessThan(32);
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
    await expect(app.page.locator('iframe'), 'the drag pressed nothing').toHaveCount(1);
  });

  test("opens the drawer by a drag from a web page's edge, and leaves the page every tap beyond a few pixels", async () => {
    await openGuide(app);
    const address = app.page.url();
    const clicks = await recordPageClicks(app);
    const y = await middleOfPage(app);
    // On the strip the drag takes, then just beyond it.
    await app.page.mouse.click(4, y);
    await app.page.mouse.click(12, y);
    await expect.poll(clicks, 'the taps that reached the page').toEqual([12]);

    await app.page.mouse.move(3, y);
    await app.page.mouse.down();
    await app.page.mouse.move(160, y + 4, { steps: 8 });
    await app.page.mouse.up();
    await until(() => drawerOpen(app), 'the drawer to open from the drag over the page');
    expect(await clicks(), 'the drag tapped nothing in the page').toEqual([12]);
    expect(app.page.url(), 'the screen stays').toBe(address);
  });

  test.describe('on a touch screen', () => {
    test.beforeEach(async ({ openApp }) => {
      await app.close();
      app = await openDemo(openApp, { prepare: withoutRatePrompt, touch: true });
    });

    // Touches as a touch screen sends them, so that the browser's own gestures (scroll, swipe back
    // through the history) take part.
    const touch = (points: { x: number; y: number }[]) =>
      app.page
        .context()
        .newCDPSession(app.page)
        .then(async (session) => {
          const [first, ...rest] = points;
          await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...first!, id: 1 }] });
          for (const point of rest) {
            await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...point, id: 1 }] });
          }
          await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        });
    const dragFrom = (y: number) =>
      touch(Array.from({ length: 16 }, (_, step) => ({ x: 4 + step * 10, y: y + step / 4 })));

    const startingPoints = [
      { over: 'the top bar', onGuide: true, y: () => Promise.resolve(30) },
      {
        over: 'the dashboard',
        onGuide: false,
        y: async () => centreY((await app.page.getByTestId('dashboard-grid').boundingBox())!),
      },
      { over: 'a web page', onGuide: true, y: () => middleOfPage(app) },
    ];
    for (const { over, onGuide, y } of startingPoints) {
      test(`opens the drawer by a finger dragged from the leading edge over ${over}`, async () => {
        if (onGuide) await openGuide(app);
        const address = app.page.url();
        await dragFrom(await y());
        await until(() => drawerOpen(app), 'the drawer to open from the touch drag');
        expect(app.page.url(), 'the screen stays').toBe(address);
      });
    }

    test('leaves a tap on a web page beside the edge to the page', async () => {
      await openGuide(app);
      const clicks = await recordPageClicks(app);
      await touch([{ x: 12, y: await middleOfPage(app) }]);
      await expect.poll(clicks, 'the taps that reached the page').toEqual([12]);
    });
  });

  test("replaces a page that cannot load with the app's error page, every time", async () => {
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
      expect(shown, `attempt ${attempt}`).toMatch(/vantle_sys_brevant_error_page/);
      await topSite(app)
        .locator('body')
        .evaluate(() => location.assign('/site/index.html'));
      await topSite(app).getByRole('heading', { name: 'Harbour guide' }).waitFor();
    }
  });

  test('asks for the failed page again from "Try again", in place of the error page', async () => {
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
    expect(
      await topSite(app)
        .locator('body')
        .evaluate(() => location.href),
    ).toMatch(/vantle_sys_brevant_error_page/);
  });

  test('loads a link to a new window in place, through the link policy, with no pop-up', async () => {
    await openGuide(app);
    await topSite(app)
      .getByRole('link', { name: /Tide table in a new window/ })
      .click();
    await topSite(app).getByRole('heading', { name: 'Tide table' }).waitFor();
    expect(app.popups).toHaveLength(0);
    await expect(app.page.locator('iframe')).toHaveCount(1);
  });

  test("takes the browser's Back to the screen below, and opens on the first screen whatever the address", async ({
    openApp,
  }) => {
    await openGuide(app);
    expect(new URL(app.page.url()).pathname).toBe(DEMO.guide);
    await app.page.goBack();
    await expect(app.page.locator('iframe'), 'the guide screen closes').toHaveCount(0);
    expect(new URL(app.page.url()).pathname).toBe(DEMO.dashboard);
    expect(new URL(app.page.url()).origin, 'the tab stays on the preview').toBe(new URL(app.baseUrl).origin);

    await app.close();
    app = await openDemo(openApp, { prepare: withoutRatePrompt, path: '/about' });
    await expect(app.page.getByText('VERSION 2.44.10 / 2.0.0'), 'the about page is not opened').toHaveCount(0);
  });

  test('keeps "Try again" of an error page inside the web view', async () => {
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
    await expect(app.page.locator('iframe'), 'Back closed the error screen, not the guide').toHaveCount(1);
    expect(new URL(app.page.url()).pathname).toBe(DEMO.guide);
  });
});
