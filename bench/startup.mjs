// Start-up of the preview against a blank Expo app, opened alternately in headless Chromium.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium, QUIET_CHROMIUM_FLAGS } from '../scripts/findChromium.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';

const PHONE = { width: 412, height: 860 };

/** Records, in the page itself, when a text first appears in the document. */
function watchForText(text) {
  const found = () => document.body && document.body.innerText.includes(text);
  const observer = new MutationObserver(() => {
    if (window.__firstTextAt === undefined && found()) {
      window.__firstTextAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function openOnce(browser, app) {
  const context = await browser.newContext({ viewport: PHONE });
  await context.route(
    (url) => !url.href.startsWith('http://127.0.0.1'),
    (route) => route.abort(),
  );
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  await page.addInitScript(watchForText, app.text);
  await page.goto(app.url);
  await page.waitForFunction(() => window.__firstTextAt !== undefined, null, { timeout: 30_000 });
  // Time the page's main thread spent running tasks (script, style, layout) until just after the text.
  const { metrics } = await session.send('Performance.getMetrics');
  const mainThreadMs = 1000 * metrics.find((metric) => metric.name === 'TaskDuration').value;
  const { firstTextAt, scripts } = await page.evaluate(() => ({
    firstTextAt: window.__firstTextAt,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
      .filter((entry) => entry.responseEnd <= window.__firstTextAt)
      .map((entry) => new URL(entry.name).pathname),
  }));
  let gzippedBytes = 0;
  for (const path of scripts) gzippedBytes += gzipSync(await readFile(join(app.dir, path))).length;
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await context.close();
  return { firstTextMs: firstTextAt, mainThreadMs, gzippedBytes, heapBytes: usedSize };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Opens each app `runs` times, alternating, and answers the median figures of each. */
export async function measureStartup(apps, runs) {
  const served = [];
  for (const app of apps) served.push({ ...app, ...(await serveStatic(app.dir)) });
  const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_CHROMIUM_FLAGS });
  const samples = new Map(served.map((app) => [app.name, []]));
  try {
    for (const app of served) await openOnce(browser, app); // warm the disk cache
    for (let run = 0; run < runs; run++) {
      for (const app of served) samples.get(app.name).push(await openOnce(browser, app));
    }
  } finally {
    await browser.close();
    for (const app of served) app.server.close();
  }
  return new Map(
    [...samples].map(([name, list]) => [
      name,
      {
        firstTextMs: median(list.map((sample) => sample.firstTextMs)),
        mainThreadMs: median(list.map((sample) => sample.mainThreadMs)),
        gzippedBytes: median(list.map((sample) => sample.gzippedBytes)),
        heapBytes: median(list.map((sample) => sample.heapBytes)),
      },
    ]),
  );
}
