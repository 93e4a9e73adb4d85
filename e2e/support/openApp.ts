import { test as base, type Browser, type Page } from '@playwright/test';

import { buildUrl, type BuildName } from './builds';

const PHONE = { width: 412, height: 860 };

export interface OpenOptions {
  /** Runs before the app's page loads: routes, init scripts. */
  readonly prepare?: (page: Page) => Promise<void>;
  readonly viewport?: { readonly width: number; readonly height: number };
  /** Where in the build to open; the app itself always starts on its first route. */
  readonly path?: string;
  /** A phone's touch screen instead of a mouse. */
  readonly touch?: boolean;
}

export interface OpenedApp {
  readonly page: Page;
  readonly baseUrl: string;
  /** Requests for anything beyond this machine, which were refused. */
  readonly refused: string[];
  /** URLs handed to the browser's window.open, which is where the preview's URL launcher sends them. */
  launched(): Promise<string[]>;
  /** Pages the browser opened beside the app's own (pop-ups). */
  readonly popups: Page[];
  close(): Promise<void>;
}

export type OpenApp = (build: BuildName, options?: OpenOptions | ((page: Page) => Promise<void>)) => Promise<OpenedApp>;

const isLocal = (url: string) => /^(http:\/\/127\.0\.0\.1[:/]|data:|blob:|about:|javascript:)/.test(url);

/** Opens a served build in a new context of the worker's browser, at a phone-sized viewport. */
async function open(
  browser: Browser,
  build: BuildName,
  options: OpenOptions | ((page: Page) => Promise<void>) = {},
): Promise<OpenedApp> {
  const {
    prepare,
    viewport = PHONE,
    path = '/',
    touch = false,
  } = typeof options === 'function' ? { prepare: options } : options;
  const baseUrl = buildUrl(build);
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, hasTouch: touch, isMobile: touch });
  const refused: string[] = [];
  await context.route(
    (url) => !isLocal(url.href),
    async (route) => {
      refused.push(route.request().url());
      await route.abort('blockedbyclient');
    },
  );
  await context.addInitScript(() => {
    // Only the app's own window: a page inside a web view keeps the browser's window.open.
    if (window.parent !== window) return;
    const opened: string[] = [];
    Object.assign(window, { __launched: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const page = await context.newPage();
  const popups: Page[] = [];
  context.on('page', (opened) => void popups.push(opened));
  await prepare?.(page);
  await page.goto(new URL(path, baseUrl).href);
  return {
    page,
    baseUrl,
    refused,
    popups,
    launched: () => page.evaluate(() => (window as unknown as { __launched: string[] }).__launched),
    close: () => context.close(),
  };
}

/** The browser tests' `test`: `openApp` opens a build; whatever a test opened is closed after it. */
export const test = base.extend<{ openApp: OpenApp }>({
  openApp: async ({ browser }, provide) => {
    const opened: OpenedApp[] = [];
    await provide(async (build, options) => {
      const app = await open(browser, build, options);
      opened.push(app);
      return app;
    });
    await Promise.all(opened.map((app) => app.close()));
  },
});

export { expect } from '@playwright/test';
export type { Page } from '@playwright/test';
