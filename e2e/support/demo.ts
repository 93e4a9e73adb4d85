import { expect, type Page } from '@playwright/test';

import type { OpenApp, OpenedApp, OpenOptions } from './openApp';

export const DEMO = {
  dashboard: '/dashboard_1674732873_7156d11723',
  guide: '/website_1674734402_cb091cf0b0',
} as const;

/** Keeps the rate prompt away, for tests that are about something else. */
export async function withoutRatePrompt(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('rateApp_doNotOpenAgain', 'true'));
}

/** The demo app, past its splash screen, on its dashboard. */
export async function openDemo(
  openApp: OpenApp,
  options: OpenOptions = { prepare: withoutRatePrompt },
): Promise<OpenedApp> {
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

/** Waits until `check` holds, polling it; the browser tests' way of waiting for a condition. */
export const until = (check: () => Promise<boolean>, what: string) =>
  expect.poll(check, { message: `waiting for ${what}` }).toBe(true);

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
