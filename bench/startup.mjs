// Start-up of the preview against reference apps, opened alternately in headless Chromium: when the
// first text is painted (the browser's paint timing), when a tap on the first screen is first
// answered, the gzipped script loaded by then and the heap, unthrottled or with the CPU slowed.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium, QUIET_CHROMIUM_FLAGS } from '../scripts/findChromium.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';

const PHONE = { width: 412, height: 860 };

/**
 * Records, in the page itself, when the first tap is answered: every app here answers with
 * window.open. Given the selector of a control that the first screen shows, hides while it starts
 * (a website screen's Refresh gives way to a spinner while its page loads) and shows again, the
 * time it is shown again stands instead: the screen has settled.
 */
function watchForAnswer(settledSelector) {
  window.open = () => {
    window.__answeredAt ??= performance.now();
    return null;
  };
  if (!settledSelector) return;
  let present = false;
  let shown = 0;
  const observer = new MutationObserver(() => {
    const now = document.querySelector(settledSelector) !== null;
    if (now && !present && ++shown === 2) {
      window.__answeredAt = performance.now();
      observer.disconnect();
    }
    present = now;
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Taps the target's middle until the page has answered; a tap before the app listens goes unheard. */
async function tapUntilAnswered(page, target) {
  const box = await target.boundingBox({ timeout: 30_000 });
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let tries = 0; tries < 3000; tries++) {
    await page.mouse.click(x, y);
    if (await page.evaluate(() => window.__answeredAt !== undefined)) return;
  }
  throw new Error('The first screen never answered a tap');
}

async function openOnce(browser, app, cpuSlowdown) {
  const context = await browser.newContext({ viewport: PHONE });
  await context.route(
    (url) => !url.href.startsWith('http://127.0.0.1'),
    (route) => route.abort(),
  );
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(watchForAnswer, app.settledWhenShownAgain ?? null);
  await page.goto(app.url, { waitUntil: 'commit' });
  if (app.settledWhenShownAgain) {
    await page.waitForFunction(() => window.__answeredAt !== undefined, null, { timeout: 30_000 });
  } else {
    await tapUntilAnswered(page, page.getByText(app.tap, { exact: true }));
  }
  const { firstPaint, answeredAt, scripts } = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    answeredAt: window.__answeredAt,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
      .filter((entry) => entry.responseEnd <= window.__answeredAt)
      .map((entry) => new URL(entry.name).pathname),
  }));
  let gzippedBytes = 0;
  for (const path of new Set(scripts)) gzippedBytes += gzipSync(await readFile(join(app.dir, path))).length;
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await context.close();
  return { firstPaintMs: firstPaint, interactiveMs: answeredAt, gzippedBytes, heapBytes: usedSize };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Opens each app (`{ name, dir, tap }`: the text to tap, or `settledWhenShownAgain`: see
 * watchForAnswer) `runs` times, alternating, with the CPU
 * `cpuSlowdown` times slower; answers the median figures of each.
 */
export async function measureStartup(apps, runs, cpuSlowdown = 1) {
  const served = [];
  for (const app of apps) served.push({ ...app, ...(await serveStatic(app.dir)) });
  const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_CHROMIUM_FLAGS });
  const samples = new Map(served.map((app) => [app.name, []]));
  try {
    for (const app of served) await openOnce(browser, app, cpuSlowdown); // warm the disk cache
    for (let run = 0; run < runs; run++) {
      for (const app of served) samples.get(app.name).push(await openOnce(browser, app, cpuSlowdown));
    }
  } finally {
    await browser.close();
    for (const app of served) app.server.close();
  }
  const medianOf = (list, key) => median(list.map((sample) => sample[key]));
  return new Map(
    [...samples].map(([name, list]) => [
      name,
      {
        firstPaintMs: medianOf(list, 'firstPaintMs'),
        interactiveMs: medianOf(list, 'interactiveMs'),
        gzippedBytes: medianOf(list, 'gzippedBytes'),
        heapBytes: medianOf(list, 'heapBytes'),
      },
    ]),
  );
}

/** The rows of the start-up table: each figure of `app` with its ratios to the blank and floor apps. */
export function startupRows(figures, appName, targets) {
  const app = figures.get(appName);
  const blank = figures.get('blank');
  const floor = figures.get('floor');
  const ms = (value) => `${value.toFixed(0)} ms`;
  const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
  const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
  const ratio = (value, reference) => `${(value / reference).toFixed(2)}x`;
  const row = (key, format, target) => ({
    [appName]: format(app[key]),
    blank: format(blank[key]),
    floor: format(floor[key]),
    'to blank': ratio(app[key], blank[key]),
    'to floor': ratio(app[key], floor[key]),
    target,
  });
  return {
    'first paint of text': row('firstPaintMs', ms, targets.firstPaint),
    'first tap answered': row('interactiveMs', ms, targets.interactive),
    'gzipped script before it': row('gzippedBytes', kib, targets.script),
    'JS heap after it': row('heapBytes', mib, targets.heap),
  };
}
