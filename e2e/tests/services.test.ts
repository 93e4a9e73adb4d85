import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { openApp, type OpenedApp } from '../support/openApp';
import { stubServers, type StubbedServers } from '../support/stubServer';

const flags = (ping: URL) => `l=${ping.searchParams.get('l')} f=${ping.searchParams.get('f')}`;

async function until(check: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Hides or shows the page as switching tabs would, which the app takes as background and foreground. */
async function setPageVisible(app: OpenedApp, visible: boolean): Promise<void> {
  // A script text, so that the test's compiler adds no helper the page does not have.
  await app.page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${visible ? 'visible' : 'hidden'}' });
    Object.defineProperty(document, 'hidden', { configurable: true, value: ${!visible} });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

describe('services in the preview of the example', () => {
  let app: OpenedApp;
  let servers: StubbedServers;
  afterEach(() => app.close());

  it('pings at start with l=1 f=0, and again with f=1 after the page was hidden and shown', async () => {
    app = await openApp('example', async (page) => {
      servers = await stubServers(page, { isEnabled: true });
    });
    await until(() => servers.pings.length === 1, 'the first ping');
    assert.equal(flags(servers.pings[0]!), 'l=1 f=0');
    await setPageVisible(app, false);
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal(servers.pings.length, 1, 'nothing is sent while hidden');
    await setPageVisible(app, true);
    await until(() => servers.pings.length === 2, 'the ping on return');
    assert.equal(flags(servers.pings[1]!), 'l=0 f=1');
  });

  it('ends the splash after the time the stats server answers, and Back does not return to it', async () => {
    app = await openApp('example', async (page) => {
      servers = await stubServers(page, { splashDelayMin: 800, splashDelayMax: 800 });
    });
    const splash = app.page.getByTestId('splash-screen');
    await splash.waitFor();
    const shownAt = Date.now();
    await splash.waitFor({ state: 'detached' });
    const shownFor = Date.now() - shownAt;
    assert.ok(shownFor >= 500 && shownFor < 2500, `the splash stayed ${shownFor} ms`);
    // The home route: the website activity, whose example address is beyond this machine. The
    // stack keeps the screens below the top one in the page, so a splash left below would be here.
    await app.page.frameLocator('iframe').getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    assert.equal(await splash.count(), 0);
  });

  it('asks for a rating once the quiet period has passed, and never again after "NO THANKS"', async () => {
    app = await openApp('example', async (page) => {
      servers = await stubServers(page, { splashDelayMin: 0, splashDelayMax: 0 });
      await page.addInitScript(() => {
        if (localStorage.getItem('rateApp_doNotOpenAgain') === null)
          localStorage.setItem('rateApp_minimumDate', '1000');
      });
    });
    const title = app.page.getByText('Rate app');
    await title.waitFor();
    assert.ok(await app.page.getByText(/If you enjoy this app/).isVisible());
    await app.page.getByRole('button', { name: 'NO THANKS' }).click();
    await title.waitFor({ state: 'hidden' });
    assert.equal(await app.page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain')), 'true');
    await app.page.reload();
    await app.page.frameLocator('iframe').locator('body').waitFor();
    await new Promise((resolve) => setTimeout(resolve, 1500));
    assert.equal(await app.page.getByText('Rate app').count(), 0);
  });

  it('reports an uncaught error once to the error-reporting service', async () => {
    app = await openApp('example', async (page) => {
      servers = await stubServers(page, { splashDelayMin: 0, splashDelayMax: 0 });
      // Every event falls within the sample.
      await page.addInitScript('Math.random = () => 0.01;');
    });
    // The home screen's web view: the splash has handed over.
    await app.page.locator('iframe').waitFor();
    await app.page.evaluate(() => {
      setTimeout(() => {
        throw new Error('e2e uncaught failure');
      });
    });
    await until(() => servers.reports.some((body) => body.includes('e2e uncaught failure')), 'the error report');
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const reports = servers.reports.filter((body) => body.includes('e2e uncaught failure'));
    assert.equal(reports.length, 1);
    assert.match(reports[0]!, /com\.example\.harbournotes\+2\.0\.0\+2002@2\.44\.10/);
    assert.match(reports[0]!, /"versionCode":"2002"/);
    // The envelope's lines are JSON; the event's breadcrumbs follow the moves of the navigator.
    const event = reports[0]!
      .split('\n')
      .map((line) => JSON.parse(line) as { breadcrumbs?: { category?: string; data?: unknown }[] })
      .find((item) => item.breadcrumbs);
    const moves = event?.breadcrumbs?.filter((crumb) => crumb.category === 'navigation').map((crumb) => crumb.data);
    assert.deepEqual(moves, [{ to: '/splash' }, { from: '/splash', to: '/website_1674734402_cb091cf0b0' }]);
  });

  it('goes on reporting later errors while the first report never gets an answer', async () => {
    app = await openApp('example', async (page) => {
      servers = await stubServers(page, { splashDelayMin: 0, splashDelayMax: 0 }, { holdFirstReport: true });
      await page.addInitScript('Math.random = () => 0.01;');
    });
    await app.page.locator('iframe').waitFor();
    const messages = ['e2e hung report', 'e2e later failure one', 'e2e later failure two', 'e2e later failure three'];
    // A script text, so that the test's compiler adds no helper the page does not have.
    await app.page.evaluate(
      `${JSON.stringify(messages)}.forEach((message) => setTimeout(() => { throw new Error(message); }));`,
    );
    // Each event's own error, not the earlier ones its breadcrumbs mention.
    const reportedErrors = () =>
      servers.reports.flatMap((body) =>
        body
          .split('\n')
          .map((line) => JSON.parse(line) as { exception?: { values?: { value?: string }[] } })
          .flatMap((item) => item.exception?.values?.map((value) => value.value) ?? []),
      );
    const reported = (message: string) => reportedErrors().filter((value) => value === message).length;
    await until(() => messages.every((message) => reported(message) > 0), 'a report of every error', 60_000);
    assert.deepEqual(
      messages.map(reported),
      messages.map(() => 1),
    );
  });
});
