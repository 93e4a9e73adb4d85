import type { ConsoleMessage, Page } from 'playwright-core';

import { expect, test, type OpenedApp } from '../support/openApp';

/** What React and the browser say when a hydration goes wrong (a mismatch, or a client render instead). */
const HYDRATION_TROUBLE = /hydrat|did not match|didn't match|server rendered/i;

/** The page of an opened build as it is served, read in a context of the same browser with scripts off. */
async function withoutScript<T>(opened: OpenedApp, read: (page: Page) => Promise<T>): Promise<T> {
  const context = await opened.page.context().browser()!.newContext({
    javaScriptEnabled: false,
    viewport: opened.page.viewportSize()!,
  });
  try {
    const page = await context.newPage();
    await page.goto(opened.baseUrl);
    return await read(page);
  } finally {
    await context.close();
  }
}

/** Opens the build, collecting every console message and page error that speaks of hydration. */
async function openWatched(
  open: (prepare: (page: Page) => Promise<void>) => Promise<OpenedApp>,
  prepare?: (page: Page) => Promise<void>,
) {
  const trouble: string[] = [];
  const app = await open(async (page) => {
    page.on('console', (message: ConsoleMessage) => {
      if (HYDRATION_TROUBLE.test(message.text())) trouble.push(`${message.type()}: ${message.text()}`);
    });
    page.on('pageerror', (error) => trouble.push(`page error: ${error.message}`));
    await prepare?.(page);
  });
  return { app, trouble };
}

/** Where the named controls are within the app's root element, and the screen's text. */
async function screenLayout(page: Page, controls: readonly string[]) {
  const root = (await page.locator('#root').boundingBox())!;
  const boxes = await Promise.all(
    controls.map(async (name) => {
      const box = (await page.getByRole('button', { name }).boundingBox())!;
      return { ...box, x: box.x - root.x, y: box.y - root.y };
    }),
  );
  return { boxes, text: await page.locator('#root').innerText() };
}

/** Whether React has adopted the pre-rendered markup: its nodes then carry React's fibers. */
const isHydrated = () => {
  // The root's own view; React may write resource hints (an image's preload) before it.
  const view = document.querySelector('#root > div');
  return !!view && Object.keys(view).some((key) => key.startsWith('__reactFiber'));
};

/** Resolves once the page has hydrated. */
async function hydrated(page: Page): Promise<void> {
  await page.waitForFunction(isHydrated);
}

test.describe('the first screen written into the page at export', () => {
  test('shows the home activity, its bar with its actions and its web view, with scripts off', async ({ openApp }) => {
    const app = await openApp('website');
    const seen = await withoutScript(app, async (page) => ({
      actions: await Promise.all(['Refresh'].map((name) => page.getByRole('button', { name }).isVisible())),
      frame: await page.getByTitle('Web page').isVisible(),
      splash: await page.getByTestId('splash-screen').count(),
    }));
    expect(seen).toEqual({ actions: [true], frame: true, splash: 0 });
  });

  test('shows the splash screen, its image and its indicator in the middle, with scripts off', async ({ openApp }) => {
    const app = await openApp('example');
    const seen = await withoutScript(app, async (page) => {
      const splash = page.getByTestId('splash-screen');
      const indicator = await page.getByRole('progressbar', { name: 'Loading' }).boundingBox();
      const screen = await splash.boundingBox();
      const image = await splash.evaluate((element) =>
        [...element.querySelectorAll('div')].map((node) => getComputedStyle(node).backgroundImage),
      );
      return { indicator, screen, image: image.find((value) => value.startsWith('url(')) };
    });
    if (!seen.indicator || !seen.screen) throw new Error('The exported splash screen has no indicator');
    expect(seen.image ?? '').toMatch(/file_1674733514638\.[0-9a-f]+\.png/);
    // The anchor is the image's centre: the indicator's box sits in the middle of the screen.
    const middle = (start: number, length: number) => start + length / 2;
    expect(Math.abs(middle(seen.indicator.x, 80) - middle(seen.screen.x, seen.screen.width))).toBeLessThanOrEqual(1);
    expect(Math.abs(middle(seen.indicator.y, 80) - middle(seen.screen.y, seen.screen.height))).toBeLessThanOrEqual(1);
  });

  test('hydrates the home activity without a warning, unchanged, and answers a tap', async ({ openApp }) => {
    const opened = await openWatched((prepare) => openApp('website', prepare));
    const app = opened.app;
    const { page } = app;
    const controls = ['Refresh'];
    const exported = await withoutScript(app, (served) => screenLayout(served, controls));
    await hydrated(page);
    expect(await screenLayout(page, controls)).toEqual(exported);
    // The page the frame loaded once the app listened; Refresh loads it again.
    await page.frameLocator('iframe').getByRole('heading', { name: 'Fixture home' }).waitFor();
    await page.locator('iframe').evaluate((frame: HTMLIFrameElement) => {
      Object.assign(frame.contentWindow!, { beforeRefresh: true });
    });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.waitForFunction(() => {
      const frame = document.querySelector('iframe')?.contentWindow as (Window & { beforeRefresh?: boolean }) | null;
      return !!frame && frame.beforeRefresh === undefined && frame.document.readyState === 'complete';
    });
    expect(opened.trouble).toEqual([]);
  });

  test('hydrates the splash screen without a warning, and the splash then hands over to the home activity', async ({
    openApp,
  }) => {
    const opened = await openWatched(
      (prepare) => openApp('example', prepare),
      async (page) => {
        // The display time is drawn from [3000, 5000] ms: 0 draws the minimum.
        await page.addInitScript(() => {
          Math.random = () => 0;
        });
      },
    );
    const app = opened.app;
    const { page } = app;
    await hydrated(page);
    expect(await page.getByTestId('splash-screen').count()).toBe(1);
    await page.getByTestId('activity-frame').waitFor();
    expect(await page.getByTestId('splash-screen').count()).toBe(0);
    expect(opened.trouble).toEqual([]);
  });
});
