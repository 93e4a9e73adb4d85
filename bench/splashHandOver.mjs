// How far the splash's hand-over strays from its chosen time: from the moment the splash started
// its timer until the home screen's web view is in the page, less the display time the splash drew;
// and of that, how long the hand-over took once the timer had fired. The splash itself shows
// earlier, pre-rendered into the page before the script runs.
import { chromium } from 'playwright-core';

import { findChromium, QUIET_CHROMIUM_FLAGS } from '../scripts/findChromium.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';

/**
 * Records, in the page itself, when the splash's timer (the one of `chosenMs`) is started and when
 * it fires, and when the home screen's web view is then in the page.
 */
function watchHandOver(chosenMs) {
  const { setTimeout } = window;
  window.setTimeout = function (run, delay, ...rest) {
    if (delay !== chosenMs || typeof run !== 'function') return setTimeout.call(this, run, delay, ...rest);
    window.__timerStartedAt = performance.now();
    return setTimeout.call(
      this,
      (...args) => {
        window.__timerFiredAt = performance.now();
        return run(...args);
      },
      delay,
      ...rest,
    );
  };
  const observer = new MutationObserver(() => {
    // Shown: a web view built hidden beneath the splash is no hand-over.
    const shownFrame = () => [...document.querySelectorAll('iframe')].some((frame) => frame.checkVisibility());
    if (window.__timerFiredAt !== undefined && shownFrame()) {
      window.__homeAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
  // The splash draws its display time from [min, max] with this: 0 picks the minimum.
  Math.random = () => 0;
}

/**
 * Opens the build `runs` times; answers each run's deviation in ms from `chosenMs` and the time
 * from the timer's expiry until the home screen was in the page.
 */
export async function measureSplashHandOver(dir, chosenMs, runs) {
  const { url, server } = await serveStatic(dir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_CHROMIUM_FLAGS });
  const runsMeasured = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      // Nothing leaves the machine: no stats answer, so the splash keeps its own time.
      await context.route(
        (address) => !address.href.startsWith('http://127.0.0.1'),
        (route) => route.abort(),
      );
      const page = await context.newPage();
      await page.addInitScript(watchHandOver, chosenMs);
      await page.goto(url);
      await page.waitForFunction(() => window.__homeAt !== undefined, null, { timeout: 30_000 });
      const { shown, handOver } = await page.evaluate(() => ({
        shown: window.__homeAt - window.__timerStartedAt,
        handOver: window.__homeAt - window.__timerFiredAt,
      }));
      runsMeasured.push({ deviation: shown - chosenMs, handOver });
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  return runsMeasured;
}
