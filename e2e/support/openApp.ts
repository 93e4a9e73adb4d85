import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium, QUIET_CHROMIUM_FLAGS } from '../../scripts/findChromium.mjs';
import { buildUrl, type BuildName } from './builds';

const PHONE = { width: 412, height: 860 };

export interface OpenOptions {
  /** Runs before the app's page loads: routes, init scripts. */
  readonly prepare?: (page: Page) => Promise<void>;
  readonly viewport?: { readonly width: number; readonly height: number };
  /** Where in the build to open; the app itself always starts on its first route. */
  readonly path?: string;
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

const isLocal = (url: string) => /^(http:\/\/127\.0\.0\.1[:/]|data:|blob:|about:|javascript:)/.test(url);

/** Opens a served build in headless Chromium at a phone-sized viewport. */
export async function openApp(
  build: BuildName,
  options: OpenOptions | ((page: Page) => Promise<void>) = {},
): Promise<OpenedApp> {
  const { prepare, viewport = PHONE, path = '/' } = typeof options === 'function' ? { prepare: options } : options;
  const baseUrl = buildUrl(build);
  const browser: Browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_CHROMIUM_FLAGS });
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  const refused: string[] = [];
  await context.route(
    (url) => !isLocal(url.href),
    async (route) => {
      refused.push(route.request().url());
      await route.abort('blockedbyclient');
    },
  );
  await context.addInitScript(() => {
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
    close: () => browser.close(),
  };
}
