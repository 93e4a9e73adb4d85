import { expect, test, type OpenedApp } from '../support/openApp';

/** The web view of the home screen, the only screen these tests open. */
const site = (app: OpenedApp) => app.page.frameLocator('iframe');
const frameAddress = (app: OpenedApp) =>
  site(app)
    .locator('body')
    .evaluate(() => location.pathname + location.hash);

/** The page has loaded and the top bar says so: Refresh is back in place of the spinner. */
const settled = async (app: OpenedApp) => {
  await expect(app.page.getByLabel('Refresh')).toBeVisible();
  await expect(app.page.getByLabel('Loading page')).toHaveCount(0);
};

/** The browser's Back; the tab's history holds the page's entries. */
const back = (app: OpenedApp) => app.page.evaluate(() => history.back());

const heading = (app: OpenedApp, name: string) => site(app).getByRole('heading', { name });

/** How often the app and its web view asked the server for a page of the copy. */
function countRequests(app: OpenedApp): (path: string) => number {
  const seen: string[] = [];
  app.page.on('request', (request) => void seen.push(new URL(request.url()).pathname));
  return (path) => seen.filter((seenPath) => seenPath === path).length;
}

test.describe('real sites served as a copy with --site', () => {
  let app: OpenedApp;
  test.beforeEach(async ({ openApp }) => {
    app = await openApp('realSites');
    await heading(app, 'Real sites').waitFor();
  });

  test('a static site of folders and pages: links, Refresh and Back', async () => {
    await site(app).getByRole('link', { name: 'Coverage report' }).click();
    await heading(app, 'Code coverage report for All files').waitFor();
    await site(app).getByRole('link', { name: 'lib/' }).click();
    await heading(app, 'Code coverage report for lib/').waitFor();
    await site(app).getByRole('link', { name: 'streambuffer.js', exact: true }).click();
    await heading(app, 'Code coverage report for lib/streambuffer.js').waitFor();
    // The page's own styles and scripts came from the copy: its source is laid out by them.
    await expect(site(app).locator('.prettyprint .str').first()).toBeVisible();
    await settled(app);

    await app.page.getByLabel('Refresh').click();
    await heading(app, 'Code coverage report for lib/streambuffer.js').waitFor();
    await settled(app);

    await back(app);
    await heading(app, 'Code coverage report for lib/').waitFor();
    await back(app);
    await heading(app, 'Code coverage report for All files').waitFor();
    await back(app);
    await heading(app, 'Real sites').waitFor();
    await expect(app.page.locator('iframe'), 'Back walked the page, not the screens').toHaveCount(1);
  });

  test('a single-page app that moves by pushState: its routes, Refresh on one and Back', async () => {
    const requests = countRequests(app);
    await site(app).getByRole('link', { name: 'Test report' }).click();
    const testLink = site(app).getByRole('link', { name: 'gives each height in metres' });
    await testLink.waitFor();
    await settled(app);

    await testLink.click();
    await site(app).getByText('reads the morning tide').waitFor();
    expect(await frameAddress(app)).toMatch(/^\/site\/report\/index\.html#\?testId=/);
    // A move within the document loads no page: the spinner stops and nothing is fetched again.
    await settled(app);
    expect(requests('/site/report/index.html'), 'the report was fetched once').toBe(1);

    const route = await frameAddress(app);
    await app.page.getByLabel('Refresh').click();
    await expect.poll(() => requests('/site/report/index.html'), 'Refresh fetched the report again').toBe(2);
    await site(app).getByText('reads the morning tide').waitFor();
    expect(await frameAddress(app), 'Refresh kept the route').toBe(route);
    await settled(app);

    await back(app);
    await expect(site(app).getByText('reads the morning tide')).toHaveCount(0);
    await site(app).getByRole('link', { name: 'names the harbour' }).waitFor();
    await back(app);
    await heading(app, 'Real sites').waitFor();
    await expect(app.page.locator('iframe'), 'Back walked the page, not the screens').toHaveCount(1);
  });
});
