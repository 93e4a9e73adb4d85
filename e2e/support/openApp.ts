import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium, QUIET_CHROMIUM_FLAGS } from '../../scripts/findChromium.mjs';
import { buildUrl, type BuildName } from './builds';

const PHONE = { width: 412, height: 860 };

export interface OpenedApp {
  readonly page: Page;
  readonly baseUrl: string;
  /** Requests for anything beyond this machine, which were refused. */
  readonly refused: string[];
  /** URLs handed to the browser's window.open, which is where the preview's URL launcher sends them. */
  launched(): Promise<string[]>;
  close(): Promise<void>;
}

const isLocal = (url: string) => /^(http:\/\/127\.0\.0\.1[:/]|data:|blob:|about:|javascript:)/.test(url);

/** Opens a served build in headless Chromium at a phone-sized viewport. */
export async function openApp(build: BuildName, prepare?: (page: Page) => Promise<void>): Promise<OpenedApp> {
  const baseUrl = buildUrl(build);
  const browser: Browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_CHROMIUM_FLAGS });
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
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
  await prepare?.(page);
  await page.goto(baseUrl);
  return {
    page,
    baseUrl,
    refused,
    launched: () => page.evaluate(() => (window as unknown as { __launched: string[] }).__launched),
    close: () => browser.close(),
  };
}
