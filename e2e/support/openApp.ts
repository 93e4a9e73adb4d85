import type { Server } from 'node:http';

import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium, QUIET_CHROMIUM_FLAGS } from '../../scripts/findChromium.mjs';
import { serveStatic } from '../../scripts/staticServer.mjs';
import { buildDir, type BuildName } from './builds';

const PHONE = { width: 412, height: 860 };

export interface OpenedApp {
  readonly page: Page;
  readonly baseUrl: string;
  /** Requests for anything beyond this machine, which were refused. */
  readonly refused: string[];
  close(): Promise<void>;
}

const isLocal = (url: string) => /^(http:\/\/127\.0\.0\.1[:/]|data:|blob:|about:)/.test(url);

/** Serves a build on 127.0.0.1 and opens it in headless Chromium at a phone-sized viewport. */
export async function openApp(build: BuildName, path = '/'): Promise<OpenedApp> {
  const { server, url } = (await serveStatic(buildDir(build))) as { server: Server; url: string };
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
  const page = await context.newPage();
  await page.goto(url + path);
  return {
    page,
    baseUrl: url,
    refused,
    async close() {
      await browser.close();
      await new Promise((done) => server.close(done));
    },
  };
}
