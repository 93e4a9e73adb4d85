import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { focused, openDemo, openGuide, topSite, until } from '../support/demo';
import type { OpenedApp } from '../support/openApp';

/** Private-use code points: where icon fonts keep their glyphs. */
const ICON_GLYPH = /[\uE000-\uF8FF]/u;

describe('keyboard and screen-reader paths in the demo app', () => {
  let app: OpenedApp;
  afterEach(() => app.close());

  it('never tabs into the closed drawer or the closed search field', async () => {
    app = await openDemo();
    await openGuide(app);
    const seen: string[] = [];
    for (let step = 0; step < 12; step++) {
      await app.page.keyboard.press('Tab');
      const now = await focused(app.page);
      assert.ok(!now.inDrawer && !now.isSearchField, `step ${step} focused ${now.label} (${now.tag})`);
      seen.push(now.label || now.tag);
    }
    assert.ok(seen.includes('Open navigation menu') && seen.includes('Search the app'), seen.join(', '));
    // Nor does a screen reader find them.
    const tree = await app.page.locator('body').ariaSnapshot();
    assert.doesNotMatch(tree, /Header Title|textbox "Search"/);
  });

  it('moves the focus into the open drawer, keeps it there, and closes the drawer with Escape', async () => {
    app = await openDemo();
    await openGuide(app);
    await app.page.getByLabel('Open navigation menu').focus();
    await app.page.keyboard.press('Enter');
    await until(async () => (await focused(app.page)).inDrawer, 'the focus to move into the drawer');
    for (let step = 0; step < 6; step++) {
      await app.page.keyboard.press(step % 2 ? 'Shift+Tab' : 'Tab');
      assert.ok((await focused(app.page)).inDrawer, `Tab ${step} left the drawer`);
    }
    await app.page.keyboard.press('Escape');
    await until(async () => (await focused(app.page)).label === 'Open navigation menu', 'the focus to return');
    assert.equal(await app.page.locator('[aria-label="Navigation menu"]').last().getAttribute('aria-hidden'), 'true');
  });

  it('moves the focus into the rate dialog, keeps it there, and takes Escape as "MAYBE LATER"', async () => {
    app = await openDemo({});
    await app.page.getByText('Rate app').waitFor();
    await until(async () => (await focused(app.page)).label === 'RATE', 'the focus on "RATE"');
    for (let step = 0; step < 4; step++) {
      await app.page.keyboard.press('Tab');
      assert.ok((await focused(app.page)).inDialog, `Tab ${step} left the dialog`);
    }
    for (const name of ['RATE', 'MAYBE LATER', 'NO THANKS']) {
      const box = (await app.page.getByRole('button', { name }).boundingBox())!;
      assert.ok(box.height >= 48 && box.width >= 48, `${name} is ${box.width} x ${box.height}`);
    }
    await app.page.keyboard.press('Escape');
    await app.page.getByText('Rate app').waitFor({ state: 'hidden' });
    const remindAt = Number(await app.page.evaluate(() => localStorage.getItem('rateApp_minimumDate')));
    assert.ok(remindAt > Date.now(), 'a new quiet period started');
    assert.equal(await app.page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain')), 'false');
  });

  it("opens the publisher's page from the about button with Enter and with Space", async () => {
    app = await openDemo();
    await app.page.getByTestId('dashboard-grid').getByRole('button', { name: 'About' }).click();
    const button = app.page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await button.focus();
    await app.page.keyboard.press('Enter');
    await until(async () => (await app.launched()).length === 1, 'Enter to open the page');
    await app.page.keyboard.press('Space');
    await until(async () => (await app.launched()).length === 2, 'Space to open the page');
    assert.deepEqual(await app.launched(), [
      'https://builder.example.net/developers',
      'https://builder.example.net/developers',
    ]);
  });

  it('shows the opened search field over the top bar, searches as one types, and closes with Escape', async () => {
    app = await openDemo();
    await openGuide(app);
    await app.page.getByLabel('Search the app').click();
    await until(async () => (await focused(app.page)).isSearchField, 'the search field to take the focus');
    const field = app.page.getByRole('textbox', { name: 'Search' });
    // Not covered by the bar: what lies on top at the field's centre is the field itself.
    await until(
      () =>
        field.evaluate((input) => {
          const { left, top, width, height } = input.getBoundingClientRect();
          return width > 100 && document.elementFromPoint(left + width / 2, top + height / 2) === input;
        }),
      'the field to show',
    );
    await app.page.keyboard.type('tide');
    await app.page.getByRole('button', { name: 'Tide table' }).last().waitFor();
    await app.page.keyboard.press('Escape');
    await until(async () => !(await focused(app.page)).isSearchField, 'the field to give up the focus');
    await topSite(app).getByRole('heading', { name: 'Harbour guide' }).waitFor();
    assert.equal(await field.count(), 0, 'the closed field is out of the accessibility tree');
  });

  it('rings the focused control, hides icon glyphs from screen readers, and gives bar buttons 48 px', async () => {
    app = await openDemo();
    await app.page.keyboard.press('Tab');
    assert.equal(await focused(app.page).then(({ label }) => label), 'Harbour guide');
    // Drawn over the tile's label band, so it shows all round.
    const ring = app.page.getByTestId('dashboard-grid').getByTestId('tile-outline').first();
    await until(
      () => ring.evaluate((outline) => getComputedStyle(outline).borderTopWidth === '3px'),
      'the ring on the focused tile',
    );

    await openGuide(app);
    await app.page.getByLabel('Open navigation menu').focus();
    await app.page.keyboard.press('Tab');
    const barRing = await app.page.evaluate(() => getComputedStyle(document.activeElement!).boxShadow);
    assert.match(barRing, /inset/, `the focused bar button shows ${barRing}`);
    const tree = await app.page.locator('body').ariaSnapshot();
    assert.doesNotMatch(tree, ICON_GLYPH);
    for (const name of ['Open navigation menu', 'Refresh', 'Search the app']) {
      const box = (await app.page.getByLabel(name).boundingBox())!;
      assert.ok(box.width >= 48 && box.height >= 48, `${name} is ${box.width} x ${box.height}`);
    }
    const title = (await app.page.getByRole('heading', { name: 'Harbour guide' }).first().boundingBox())!;
    const menu = (await app.page.getByLabel('Open navigation menu').boundingBox())!;
    assert.ok(Math.abs(title.x - (menu.x + menu.width + 4 + 16)) <= 1, `the title starts at ${title.x}`);
  });
});
