// Search typed into the real search field of an exported build, in headless Chromium: for each
// key, how long from the moment the browser took it until the page had handled it (its listeners
// and the render they set off, the wait behind work already running included), and after the last
// key, how long until the frame that draws its results (the frame after the key, when the results
// it asked for were on screen already).
import { chromium } from 'playwright-core';

import { findChromium, QUIET_CHROMIUM_FLAGS } from '../scripts/findChromium.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';

const PHONE = { width: 412, height: 860 };
const KEY_EVENTS = ['keydown', 'keypress', 'beforeinput', 'input', 'keyup'];
/** Between two keys, as a quick typist leaves: each lands while the last one's search may run. */
export const KEY_GAP_MS = 50;
/** After the search seems to have ended, for its progress line or its last change to be drawn. */
const SETTLE_MS = 200;

/**
 * Records, in the page itself, when each key event was taken (its time stamp) and when the page
 * was done with it: every listener for it is followed by a look at the clock in a microtask, after
 * the render that the listener asked for. A listener may stop the event on its way, so none of
 * them could be counted on to hear it last.
 */
function watchKeys(eventNames) {
  const watched = new Set(eventNames);
  const events = [];
  window.__keyEvents = events;
  const wrappers = new WeakMap();
  const { addEventListener, removeEventListener } = EventTarget.prototype;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (!watched.has(type) || typeof listener !== 'function')
      return addEventListener.call(this, type, listener, options);
    let wrapper = wrappers.get(listener);
    if (!wrapper) {
      wrapper = function (event) {
        try {
          return listener.apply(this, arguments);
        } finally {
          queueMicrotask(() => (event.handledAt = performance.now()));
        }
      };
      wrappers.set(listener, wrapper);
    }
    return addEventListener.call(this, type, wrapper, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    return removeEventListener.call(this, type, wrappers.get(listener) ?? listener, options);
  };
  for (const name of eventNames) {
    addEventListener.call(window, name, (event) => events.push(event), true);
  }
  window.__keyTimes = (from) =>
    events.slice(from).map((event) => ({
      name: event.type,
      takenAt: event.timeStamp,
      handledAt: event.handledAt ?? event.timeStamp,
    }));
  // The splash draws its display time from [min, max] with this: 0 picks the minimum.
  Math.random = () => 0;
}

/**
 * Records, in the page itself, the start of the frame that first draws the results panel changed
 * and not busy after the last key (`window.__lastKeyComes` set before it): the key's own handling
 * leaves the panel as it is, so any change to it after that key's input event is later work. The
 * start of the frame after that key stands for results that were there already.
 */
function watchResults() {
  const busy = (panel) => panel.querySelector('[aria-label="Searching"]') !== null;
  let awaiting = false;
  window.addEventListener(
    'input',
    () => {
      if (!window.__lastKeyComes) return;
      awaiting = true;
      requestAnimationFrame(() => (window.__frameAfterLastKey = performance.now()));
    },
    true,
  );
  const observer = new MutationObserver((mutations) => {
    const panel = document.querySelector('[data-testid="search-results"]');
    if (!awaiting || !panel || busy(panel) || !mutations.some((mutation) => panel.contains(mutation.target))) return;
    awaiting = false;
    observer.disconnect();
    requestAnimationFrame(() => (window.__resultsPaintedAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

/** Waits, in the page, until the search the last key started has ended and its results are drawn. */
function resultsSettled() {
  const panel = document.querySelector('[data-testid="search-results"]');
  return window.__frameAfterLastKey !== undefined && panel?.querySelector('[aria-label="Searching"]') === null;
}

const percentile = (values, share) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];

async function typeOnce(browser, url, word, cpuSlowdown) {
  const context = await browser.newContext({ viewport: PHONE });
  await context.route(
    (address) => !address.href.startsWith('http://127.0.0.1'),
    (route) => route.abort(),
  );
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(watchKeys, KEY_EVENTS);
  await page.addInitScript(watchResults);
  await page.goto(url);
  await page.getByLabel('Search the app').click({ timeout: 60_000 });
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.waitFor();
  // A first search builds the index; the user's typing comes after it, on a cleared field.
  await field.press('x');
  await page.getByText('No matches found').waitFor({ timeout: 60_000 });
  await field.press('Backspace');
  await page.evaluate(() => (window.__keyEvents.length = 0));
  const keys = [];
  for (const [position, letter] of [...word].entries()) {
    if (position === word.length - 1) await page.evaluate(() => (window.__lastKeyComes = true));
    const before = await page.evaluate(() => window.__keyEvents.length);
    await page.keyboard.press(letter);
    await page.waitForTimeout(KEY_GAP_MS);
    const events = await page.evaluate((from) => window.__keyTimes(from), before);
    keys.push(Math.max(...events.map((event) => event.handledAt - event.takenAt)));
  }
  const lastKeyAt = await page.evaluate(
    () => window.__keyTimes(0).findLast((event) => event.name === 'keydown').takenAt,
  );
  // Not busy, and still not a while later: the progress line may come only after the key.
  do {
    await page.waitForFunction(resultsSettled, null, { timeout: 60_000 });
    await page.waitForTimeout(SETTLE_MS);
  } while (!(await page.evaluate(resultsSettled)));
  const paintedAt = await page.evaluate(() => window.__resultsPaintedAt ?? window.__frameAfterLastKey);
  const typed = await field.inputValue();
  await context.close();
  if (typed !== word) throw new Error(`The field shows "${typed}" after typing "${word}"`);
  return { keys, resultsAfterLastKey: paintedAt - lastKeyAt };
}

/**
 * Types `word` into the search field of the build in `dir` `runs` times, at the given CPU
 * slowdowns; answers, per slowdown, the keys' p50 and p95 and the median time until the results.
 */
export async function measureSearchThroughUi(dir, word, runs, slowdowns = [1, 4]) {
  const { url, server } = await serveStatic(dir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_CHROMIUM_FLAGS });
  const figures = new Map();
  try {
    for (const slowdown of slowdowns) {
      const keys = [];
      const untilResults = [];
      for (let run = 0; run < runs; run++) {
        const once = await typeOnce(browser, url, word, slowdown);
        keys.push(...once.keys);
        untilResults.push(once.resultsAfterLastKey);
      }
      figures.set(slowdown, {
        keyP50: percentile(keys, 0.5),
        keyP95: percentile(keys, 0.95),
        resultsP50: percentile(untilResults, 0.5),
        resultsMax: Math.max(...untilResults),
      });
    }
  } finally {
    await browser.close();
    server.close();
  }
  return figures;
}
