import type { Page } from 'playwright-core';

import { openApp, type OpenedApp, type OpenOptions } from './openApp';

export const DEMO = {
  dashboard: '/dashboard_1674732873_7156d11723',
  guide: '/website_1674734402_cb091cf0b0',
} as const;

/** Keeps the rate prompt away, for tests that are about something else. */
export async function withoutRatePrompt(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('rateApp_doNotOpenAgain', 'true'));
}

/** The demo app, past its splash screen, on its dashboard. */
export async function openDemo(options: OpenOptions = { prepare: withoutRatePrompt }): Promise<OpenedApp> {
  const app = await openApp('demo', options);
  await app.page.getByTestId('dashboard-grid').waitFor();
  // The drawer's layout loads with the first screen that has one, and takes that screen in.
  await app.page.locator('[aria-label="Navigation menu"]').first().waitFor({ state: 'attached' });
  return app;
}

/** The web view of the screen on top. */
export const topSite = (app: OpenedApp) => app.page.frameLocator('iframe >> nth=-1');

/** From the dashboard to the guide, the demo site's first page. */
export async function openGuide(app: OpenedApp): Promise<void> {
  await app.page.getByTestId('dashboard-grid').getByRole('button', { name: 'Harbour guide' }).click();
  await topSite(app).getByRole('heading', { name: 'Harbour guide' }).waitFor();
}

/** Polls `check` until it holds; the browser tests' only way of waiting for a condition. */
export async function until(check: () => Promise<boolean>, what: string, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The element that has the keyboard focus in the app's page (not inside a web view). */
export const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      label: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      tag: element?.tagName ?? '',
      inDrawer: element?.closest('[aria-label="Navigation menu"]') !== null,
      inDialog: element?.closest('[aria-label="Rate app"]') !== null,
      isSearchField: element?.matches('input[aria-label="Search"]') ?? false,
    };
  });
