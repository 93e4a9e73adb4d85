import { expect, test, type OpenApp, type OpenedApp } from '../support/openApp';
import { reportedErrors, stubServers, type StubbedServers } from '../support/stubServer';

const flags = (ping: URL) => `l=${ping.searchParams.get('l')} f=${ping.searchParams.get('f')}`;

/** Hides or shows the page as switching tabs would, which the app takes as background and foreground. */
async function setPageVisible(app: OpenedApp, visible: boolean): Promise<void> {
  // A script text, so that the test's compiler adds no helper the page does not have.
  await app.page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${visible ? 'visible' : 'hidden'}' });
    Object.defineProperty(document, 'hidden', { configurable: true, value: ${!visible} });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

/** Runs a macrotask round trip through the page: timers queued before it have had their turn. */
const pageTurn = (app: OpenedApp) => app.page.evaluate(() => new Promise((done) => setTimeout(done)));

test.describe('services in the preview of the example', () => {
  let servers: StubbedServers;

  test('pings at start with l=1 f=0, and again with f=1 after the page was hidden and shown', async ({ openApp }) => {
    const app = await openApp('example', async (page) => {
      servers = await stubServers(page, { isEnabled: true });
    });
    await expect.poll(() => servers.pings.length).toBe(1);
    expect(flags(servers.pings[0]!)).toBe('l=1 f=0');
    await setPageVisible(app, false);
    await pageTurn(app);
    expect(servers.pings, 'nothing is sent while hidden').toHaveLength(1);
    await setPageVisible(app, true);
    await expect.poll(() => servers.pings.length).toBe(2);
    expect(flags(servers.pings[1]!)).toBe('l=0 f=1');
  });

  /**
   * The example on its splash screen, in a page whose clock stands still unless the test moves it
   * (the network does not wait for it); the stats server's answer asks for a display time of `ms`.
   */
  async function openOnStoppedClock(openApp: OpenApp, ms: number) {
    const app = await openApp('example', async (page) => {
      const start = new Date('2026-06-01T12:00:00Z');
      await page.clock.install({ time: start });
      await page.clock.pauseAt(start);
      servers = await stubServers(page, { splashDelayMin: ms, splashDelayMax: ms });
    });
    const splash = app.page.getByTestId('splash-screen');
    await splash.waitFor();
    return { app, splash };
  }

  test('ends the splash after the time the stats server answers, and Back does not return to it', async ({
    openApp,
  }) => {
    const { app, splash } = await openOnStoppedClock(openApp, 800);
    await expect.poll(() => servers.pings.length).toBe(1);
    // The description's own display time is 3 to 5 s; the answer's 800 ms counts from the same start.
    await app.page.clock.runFor(700);
    await expect(splash).toHaveCount(1);
    await app.page.clock.runFor(300);
    await splash.waitFor({ state: 'detached' });
    await app.page.clock.resume();
    // The home route: the website activity, whose example address is beyond this machine. The
    // stack keeps the screens below the top one in the page, so a splash left below would be here.
    await app.page.frameLocator('iframe').getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    await expect(splash).toHaveCount(0);
  });

  test('builds the home screen beneath the splash, and loads its page only once the splash has ended', async ({
    openApp,
  }) => {
    const { app, splash } = await openOnStoppedClock(openApp, 800);
    // The home screen's web view is there, hidden and blank, while the splash shows.
    const frame = app.page.locator('iframe');
    await frame.waitFor({ state: 'hidden' });
    await app.page.clock.runFor(700);
    await expect(splash).toBeVisible();
    await expect(frame).toBeHidden();
    const homePageLoads = () => app.refused.filter((url) => url.startsWith('https://www.example.com/'));
    expect(homePageLoads()).toEqual([]);
    expect(await frame.evaluate((element: HTMLIFrameElement) => element.contentWindow?.location.href)).toBe(
      'about:blank',
    );
    await app.page.clock.runFor(300);
    await splash.waitFor({ state: 'detached' });
    await expect(frame).toBeVisible();
    await app.page.clock.resume();
    await expect.poll(() => homePageLoads().length).toBeGreaterThan(0);
  });

  // The home screen is drawn before its page is asked for: until then nothing loads, and the bar
  // says so. Then the page loads, once, also when Refresh was pressed before it had started.
  test.describe('the home page after the hand-over', () => {
    const cases: [what: string, refreshFirst: boolean][] = [
      ['loads once the screen has been drawn', false],
      ['loads once when Refresh was pressed before it started', true],
    ];
    for (const [what, refreshFirst] of cases) {
      test(what, async ({ openApp }) => {
        const { app, splash } = await openOnStoppedClock(openApp, 800);
        const loads: string[] = [];
        app.page.on('request', (request) => {
          if (request.isNavigationRequest() && request.url().startsWith('https://www.example.com/')) {
            loads.push(request.url());
          }
        });
        await app.page.clock.runFor(800);
        await splash.waitFor({ state: 'detached' });
        await expect(app.page.locator('iframe')).toBeVisible();
        const refresh = app.page.getByLabel('Refresh');
        await expect(refresh).toBeVisible();
        expect(loads).toEqual([]);
        if (refreshFirst) await refresh.click();
        await app.page.clock.resume();
        // The example's address is beyond this machine: the app's error page takes its place.
        await app.page.frameLocator('iframe').getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
        await expect(refresh).toBeVisible();
        expect(loads).toEqual(['https://www.example.com/']);
      });
    }
  });

  test('asks for a rating once the quiet period has passed, and never again after "NO THANKS"', async ({ openApp }) => {
    const app = await openApp('example', async (page) => {
      servers = await stubServers(page, { splashDelayMin: 0, splashDelayMax: 0 });
      await page.addInitScript(() => {
        if (localStorage.getItem('rateApp_doNotOpenAgain') === null)
          localStorage.setItem('rateApp_minimumDate', '1000');
      });
    });
    const title = app.page.getByText('Rate app');
    await title.waitFor();
    await expect(app.page.getByText(/If you enjoy this app/)).toBeVisible();
    await app.page.getByRole('button', { name: 'NO THANKS' }).click();
    await title.waitFor({ state: 'hidden' });
    expect(await app.page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain'))).toBe('true');
    await app.page.reload();
    // The check runs once the home screen is up, after the stats answer: both have come by now.
    await app.page.frameLocator('iframe').getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    await expect.poll(() => servers.pings.length).toBe(2);
    await pageTurn(app);
    await expect(app.page.getByText('Rate app')).toHaveCount(0);
  });

  test('reports an uncaught error once to the error-reporting service', async ({ openApp }) => {
    const app = await openApp('example', async (page) => {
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
    const reported = () => servers.reports.filter((body) => body.includes('"value":"e2e uncaught failure"'));
    await expect.poll(() => reported().length).toBe(1);
    // A second report would go out with the first: a later error that is sent proves none was queued.
    await app.page.evaluate(() => {
      setTimeout(() => {
        throw new Error('e2e later failure');
      });
    });
    await expect.poll(() => servers.reports.some((body) => body.includes('e2e later failure'))).toBe(true);
    const reports = reported();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatch(/com\.example\.harbournotes\+2\.0\.0\+2002@2\.44\.10/);
    expect(reports[0]).toMatch(/"versionCode":"2002"/);
    expect(reports[0]).toMatch(/"user":\{"id":"7654321"/);
    // The SDK's page context: the address of the page the error happened on.
    expect(reports[0]).toMatch(/"request":\{"url":"http:\/\/127\.0\.0\.1:/);
    // The envelope's lines are JSON; the event's breadcrumbs follow the moves of the navigator.
    const event = reports[0]!
      .split('\n')
      .map((line) => JSON.parse(line) as { breadcrumbs?: { category?: string; data?: unknown }[] })
      .find((item) => item.breadcrumbs);
    const moves = event?.breadcrumbs?.filter((crumb) => crumb.category === 'navigation').map((crumb) => crumb.data);
    expect(moves).toEqual([{ to: '/splash' }, { from: '/splash', to: '/website_1674734402_cb091cf0b0' }]);
  });

  test('goes on reporting later errors while the first report never gets an answer', async ({ openApp }) => {
    const app = await openApp('example', async (page) => {
      servers = await stubServers(page, { splashDelayMin: 0, splashDelayMax: 0 }, { holdFirstReport: true });
      await page.addInitScript('Math.random = () => 0.01;');
    });
    await app.page.locator('iframe').waitFor();
    const messages = ['e2e hung report', 'e2e later failure one', 'e2e later failure two', 'e2e later failure three'];
    // A script text, so that the test's compiler adds no helper the page does not have.
    await app.page.evaluate(
      `${JSON.stringify(messages)}.forEach((message) => setTimeout(() => { throw new Error(message); }));`,
    );
    const reported = (message: string) => reportedErrors(servers).filter((value) => value === message).length;
    await expect
      .poll(() => messages.every((message) => reported(message) > 0), { message: 'a report of every error' })
      .toBe(true);
    expect(messages.map(reported)).toEqual(messages.map(() => 1));
  });
});
