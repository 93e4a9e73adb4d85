/*
 * Drives the preview's web view through the pages of a fixture site and checks which moves stay in
 * the frame, which open a screen of the app, which go to the launcher and which come to nothing.
 * Before each test a new app is opened on the site's home page, and the nested groups then move it
 * to the page they need. The helpers reach into the top frame, move it and wait for loading to
 * end. Requests are recorded from the moment `fixtureRequests` is called, so a test calls it
 * before the visit it wants counted.
 */
import type { Request } from '@playwright/test';

import { expect, test, type OpenedApp } from '../support/openApp';

/** The web view of the screen on top. */
const site = (app: OpenedApp) => app.page.frameLocator('iframe >> nth=-1');

/** Every request the app and its web views made for a page of the fixture site. */
function fixtureRequests(app: OpenedApp): Request[] {
  // The listener goes on adding to this array after the function has returned, so a test can read
  // it at any later point.
  const seen: Request[] = [];
  // The page's `request` event also fires for requests made by its iframes, which is how the web
  // views' traffic gets in.
  app.page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/fixture-site/')) seen.push(request);
  });
  return seen;
}
/**
 * Returns the methods and not a number, so one comparison covers how often and in what way a page
 * was fetched. The query is left out of the comparison, so a reload at `routes.html?replaced`
 * would count for `routes.html` too.
 */
const requestsFor = (seen: Request[], page: string) =>
  seen.filter((request) => new URL(request.url()).pathname === `/fixture-site/${page}`).map((r) => r.method());

/** Moves the home screen's web view to a page of the fixture site, as its own script would. */
async function visit(app: OpenedApp, page: string, heading: string): Promise<void> {
  // `location.assign` runs inside the frame, so a bare name such as `routes.html` resolves against
  // the page shown there and not against the app's address.
  await site(app)
    .locator('body')
    .evaluate((_body, name) => location.assign(name), page);
  // `assign` returns before the new page is there; without this wait the next step could still act
  // on the old one.
  await site(app).getByRole('heading', { name: heading }).waitFor();
}

/**
 * Waits for the end of a load: Refresh is shown and the loading mark is gone. Checking the mark
 * alone could pass before it had appeared.
 */
const settled = async (app: OpenedApp) => {
  await expect(app.page.getByLabel('Refresh')).toBeVisible();
  await expect(app.page.getByLabel('Loading page')).toHaveCount(0);
};

test.describe('the preview web view', () => {
  let app: OpenedApp;
  test.beforeEach(async ({ openApp }) => {
    app = await openApp('website', async (page) => {
      // The slow page's image never arrives, so that page never has its load event.
      await page.route('**/fixture-site/never.png', () => undefined);
    });
    await site(app).getByRole('heading', { name: 'Fixture home' }).waitFor();
  });

  test('takes a pushState or replaceState move and a download as no page load, and fetches nothing again', async () => {
    // Recording starts before the visit, so the first fetch of `routes.html` is in the list and
    // the check below can ask for exactly one.
    const seen = fixtureRequests(app);
    await visit(app, 'routes.html', 'Fixture routes');
    await settled(app);
    for (let push = 0; push < 5; push++) {
      await site(app).getByRole('button', { name: 'Push a route' }).click();
    }
    // This rewrites the entry of the fifth push and adds none, so the single Back at the end lands
    // on the fourth push, whose query begins with `?route=`.
    await site(app).getByRole('button', { name: 'Replace the route' }).click();
    await expect(site(app).locator('#route')).toHaveText('?replaced');
    await settled(app);
    // The wait is set up before the click and awaited after it, because a download that starts at
    // once would otherwise be missed.
    const download = app.page.waitForEvent('download');
    await site(app).getByRole('link', { name: 'Download the notes' }).click();
    await download;
    await settled(app);
    expect(requestsFor(seen, 'routes.html')).toEqual(['GET']);
    // Back walks the page's own entries, one at a time.
    await app.page.evaluate(() => history.back());
    // `history.back()` returns before the move has happened, so the frame's query is polled until
    // it changes.
    await expect
      .poll(() =>
        site(app)
          .locator('body')
          .evaluate(() => location.search),
      )
      .toMatch(/^\?route=/);
  });

  test('sends a POST form once, with no second fetch of its address', async () => {
    const seen = fixtureRequests(app);
    await visit(app, 'routes.html', 'Fixture routes');
    await site(app).getByRole('button', { name: 'Post the form' }).click();
    await site(app).getByRole('heading', { name: 'Fixture next page' }).waitFor();
    await settled(app);
    // A GET after the POST would mean that the web view had loaded the address again by itself,
    // without the form's data.
    expect(requestsFor(seen, 'next.html')).toEqual(['POST']);
  });

  test.describe('on a page that is still loading', () => {
    test.beforeEach(async () => {
      // `visit` waits for a heading and not for the load event, which is why it can return on a
      // page that never finishes loading.
      await visit(app, 'slow.html', 'Fixture slow page');
    });

    test('its own scripts opened no window, and a mailto: link goes to the launcher', async () => {
      await site(app).getByRole('link', { name: 'Write to us' }).click();
      // Polled because the address may reach the launcher a moment after the click. The whole list
      // is compared, so a second launch would fail as well.
      await expect.poll(() => app.launched()).toEqual(['mailto:slow@example.com']);
      expect(app.popups).toHaveLength(0);
    });

    test('an app link opens its screen', async () => {
      await site(app).getByRole('link', { name: 'About the app' }).click();
      await app.page.getByText('VERSION 2.44.10 / 2.0.0').waitFor();
    });

    test('a link to a new window loads in place', async () => {
      await site(app).getByRole('link', { name: 'Next page in a new window' }).click();
      await site(app).getByRole('heading', { name: 'Fixture next page' }).waitFor();
      expect(app.popups).toHaveLength(0);
      // A single iframe means that the page took over the frame of its link and no new screen was
      // opened.
      await expect(app.page.locator('iframe')).toHaveCount(1);
    });
  });

  test.describe('keeps a page that aims at the windows around it in its frame', () => {
    let appAddress: string;
    test.beforeEach(async () => {
      await visit(app, 'frames.html', 'Fixture frame-busting');
      // Taken after the visit and compared after each attempt: if a page got hold of the top
      // window, the tab's address would change.
      appAddress = app.page.url();
    });

    for (const name of ['Next page at the top', 'Next page in the parent']) {
      test(`"${name}" loads in the frame`, async () => {
        await site(app).getByRole('link', { name }).click();
        await site(app).getByRole('heading', { name: 'Fixture next page' }).waitFor();
        expect(app.page.url()).toBe(appAddress);
      });
    }

    test('a form aimed at the top loads in the frame', async () => {
      await site(app).getByRole('button', { name: 'Send the form to the top' }).click();
      await site(app).getByRole('heading', { name: 'Fixture next page' }).waitFor();
      expect(app.page.url()).toBe(appAddress);
    });

    test("neither a script's top.location nor a javascript: link aimed at the top reaches the app's page", async () => {
      const title = await app.page.title();
      await site(app).getByRole('button', { name: 'Bust out by script' }).click();
      // Waiting for the mark on the body makes sure that the first attempt has been made before
      // the next link is clicked.
      await expect(site(app).locator('body')).toHaveAttribute('data-busted', 'tried');
      await site(app).getByRole('link', { name: 'Script at the top' }).click();
      // It runs in the page's own document instead.
      await expect
        .poll(() =>
          site(app)
            .locator('body')
            .evaluate(() => document.title),
        )
        .toBe('taken');
      // The title `taken` went to the document in the frame, so the app's own title and address
      // have to be the same as before.
      expect(app.page.url()).toBe(appAddress);
      expect(await app.page.title()).toBe(title);
    });

    test('a page that handles its own new-window link keeps it', async () => {
      await site(app).getByRole('link', { name: 'Next page the page handles itself' }).click();
      await expect(site(app).locator('#handled')).toHaveText('handled by the page');
      // The heading of the page shows that the frame did not follow the link in addition to the
      // page's own handling.
      await expect(site(app).getByRole('heading', { name: 'Fixture frame-busting' })).toBeVisible();
    });
  });

  test('opens nothing for scripts on their own, and one thing for one tap', async () => {
    await visit(app, 'opener.html', 'Fixture opener');
    // Waits until the page has made its attempts without a tap, so that the checks at the end
    // cover those too.
    await expect(site(app).locator('#state')).toHaveText('opened on its own');
    await site(app).getByRole('button', { name: 'Open many' }).click();
    await expect.poll(() => app.launched()).toEqual(['mailto:loop@example.com']);
    // The rest of the loop ran in the same task as the first call: nothing more comes of it.
    await expect(app.page.locator('iframe')).toHaveCount(1);
    await expect(app.page.getByText('VERSION 2.44.10 / 2.0.0')).toHaveCount(0);
    expect(app.popups).toHaveLength(0);
  });

  test('takes Back on a screen above a page that moved on by itself to that screen alone', async () => {
    // Addressed by the first index and not through `site`, which follows whatever iframe is last:
    // this has to stay with the home screen while another screen lies above it.
    const beneath = app.page.frameLocator('iframe >> nth=0');
    await site(app).getByRole('link', { name: 'About the app' }).click();
    await app.page.getByText('VERSION 2.44.10 / 2.0.0').waitFor();
    const aboutAddress = app.page.url();
    await beneath.locator('body').evaluate(() => location.assign('next.html'));
    // `attached` is enough here, as the page lies beneath the About screen and need not count as
    // visible.
    await beneath.getByRole('heading', { name: 'Fixture next page' }).waitFor({ state: 'attached' });
    expect(app.page.url()).toBe(aboutAddress);
    await app.page.getByLabel('Back').click();
    await expect(app.page.getByText('VERSION 2.44.10 / 2.0.0')).toHaveCount(0);
    // One Back closes the About screen and goes no further: the page beneath is the one it moved
    // to meanwhile, not the home page it came from.
    await expect(site(app).getByRole('heading', { name: 'Fixture next page' })).toBeVisible();
    expect(new URL(app.page.url()).pathname).toBe('/website_1674734402_cb091cf0b0');
  });

  test.describe('on a plain page', () => {
    test.beforeEach(async () => {
      await visit(app, 'plain.html', 'Fixture plain page');
    });

    test('paints a page without a background of its own white, as a phone does', async () => {
      // This reads the iframe element in the app's document, while the check below reads the
      // `html` element inside the frame. The transparent result there shows that the white comes
      // from the frame and not from the page.
      const painted = await app.page.locator('iframe').evaluate((frame) => getComputedStyle(frame).backgroundColor);
      expect(painted).toBe('rgb(255, 255, 255)');
      const own = await site(app)
        .locator('html')
        .evaluate((html) => getComputedStyle(html).backgroundColor);
      expect(own, 'the page has no background of its own').toBe('rgba(0, 0, 0, 0)');
    });

    test('hands tel: to the launcher and keeps the app in its tab', async () => {
      const appAddress = app.page.url();
      await site(app).getByRole('link', { name: 'Call us' }).click();
      await expect.poll(() => app.launched()).toEqual(['tel:+15550100']);
      expect(app.page.url()).toBe(appAddress);
      await expect(site(app).getByRole('heading', { name: 'Fixture plain page' })).toBeVisible();
    });

    test('opens the error page for a link to a bundled folder without its slash', async () => {
      await site(app).getByRole('link', { name: 'Bundled help folder' }).click();
      await site(app).getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
      // The error page gets a screen of its own, so the plain page's iframe is still there beneath
      // it.
      await expect(app.page.locator('iframe')).toHaveCount(2);
    });

    test("shows the server's 404 for a missing page of the site, not the app inside itself", async () => {
      await site(app).getByRole('link', { name: 'A missing page' }).click();
      await expect(site(app).locator('body')).toHaveText('Not found');
      // An iframe inside the frame would mean that the server had answered with the app's page,
      // which had then started again within its own web view.
      await expect(site(app).locator('iframe')).toHaveCount(0);
    });
  });
});
