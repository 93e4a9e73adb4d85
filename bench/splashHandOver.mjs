// How far the splash's hand-over strays from its chosen time: from the splash's appearance in the
// page until the home screen's web view is in the page, less the display time the splash drew.
import { chromium } from 'playwright-core';

import { findChromium, QUIET_CHROMIUM_FLAGS } from '../scripts/findChromium.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';

/** Records, in the page itself, when the splash and then the home screen's web view appear. */
function watchHandOver() {
  const observer = new MutationObserver(() => {
    if (window.__splashAt === undefined && document.querySelector('[data-testid="splash-screen"]')) {
      window.__splashAt = performance.now();
    }
    if (window.__splashAt !== undefined && document.querySelector('iframe')) {
      window.__homeAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
  // The splash draws its display time from [min, max] with this: 0 picks the minimum.
  Math.random = () => 0;
}

/** Opens the build `runs` times; answers each run's deviation in ms from `chosenMs`. */
export async function measureSplashHandOver(dir, chosenMs, runs) {
  const { url, server } = await serveStatic(dir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_CHROMIUM_FLAGS });
  const deviations = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      // Nothing leaves the machine: no stats answer, so the splash keeps its own time.
      await context.route(
        (address) => !address.href.startsWith('http://127.0.0.1'),
        (route) => route.abort(),
      );
      const page = await context.newPage();
      await page.addInitScript(watchHandOver);
      await page.goto(url);
      await page.waitForFunction(() => window.__homeAt !== undefined, null, { timeout: 30_000 });
      const shown = await page.evaluate(() => window.__homeAt - window.__splashAt);
      deviations.push(shown - chosenMs);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  return deviations;
}
