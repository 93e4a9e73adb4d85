/*
 * Walks the demo app with the keyboard and checks where the focus lands, what the accessibility
 * tree exposes, and how large and how visibly ringed the controls are. Each test opens its own
 * app, presses real keys and reads the focused element back through `focused`. Focus moves after
 * transitions, so the tests poll with `until` before relying on a new position. One helper
 * computes inside the page whether a focus ring is cut off by the containers around it.
 */
import type { Locator } from '@playwright/test';

import { focused, openDemo, openGuide, topSite, until } from '../support/demo';
import { expect, test, type OpenedApp, type Page } from '../support/openApp';

/** Private-use code points: where icon fonts keep their glyphs. */
const ICON_GLYPH = /[\uE000-\uF8FF]/u;

/**
 * Points of the focused element's ring (its outer edge, where the ring is drawn inside it) that a
 * clipping container around it cuts off: a ring drawn whole has none. Corners are rounded as
 * the element's and each container's border radius says.
 */
const clippedRingPoints = (page: Page) =>
  page.evaluate(() => {
    // This callback runs in the browser page, where nothing from this module is in scope, so its
    // helpers have to be declared inside it.
    const focusedElement = document.activeElement as HTMLElement;
    const shape = (element: Element) => {
      const { left, top, width, height } = element.getBoundingClientRect();
      // The radius is capped at half the shorter side, so `9999px` on a 48 px button becomes 24.
      // Only the top left corner is read, so the shape assumes four equal corners.
      const radius = Math.min(parseFloat(getComputedStyle(element).borderTopLeftRadius) || 0, width / 2, height / 2);
      return { left, top, width, height, radius };
    };
    type Shape = ReturnType<typeof shape>;
    const inside = ({ left, top, width, height, radius }: Shape, x: number, y: number) => {
      if (x < left || x > left + width || y < top || y > top + height) return false;
      // The nearest point of the inner rectangle that holds the corner centres. Along a straight
      // side the distance to it stays within the radius; in a corner it may not. With a 48 px box
      // and radius 24, the point (1, 1) is measured from (24, 24): about 32.5, so it is outside.
      // The 0.01 absorbs rounding.
      const cx = Math.min(Math.max(x, left + radius), left + width - radius);
      const cy = Math.min(Math.max(y, top + radius), top + height - radius);
      return Math.hypot(x - cx, y - cy) <= radius + 0.01;
    };
    const ring = shape(focusedElement);
    // Half a pixel inside the edge, all round: straight sides and rounded corners alike.
    const inset = 0.5;
    const points: [number, number][] = [];
    // Every 5 degrees gives 72 points, taken relative to the element's centre and moved to
    // viewport coordinates when pushed.
    for (let step = 0; step < 360; step += 5) {
      const angle = (step * Math.PI) / 180;
      const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
      const halfWidth = ring.width / 2 - inset;
      const halfHeight = ring.height / 2 - inset;
      const r = Math.max(ring.radius - inset, 0);
      // The point of the rounded rectangle's edge in this direction from its centre.
      let [x, y] = [0, 0];
      // Steps outwards a quarter pixel at a time and keeps the last position still within the
      // shape, so a point lies at most about that much short of the true edge.
      for (let t = 0; t <= Math.hypot(halfWidth, halfHeight); t += 0.25) {
        const [px, py] = [Math.abs(dx * t), Math.abs(dy * t)];
        // How far the position reaches past the straight part of the side, zero before that, so
        // the radius test bites only in corners. For a 100 x 48 element with radius 10,
        // `halfWidth` is 49.5 and `r` 9.5: the corner begins 40 px from the centre.
        const qx = Math.max(px - (halfWidth - r), 0);
        const qy = Math.max(py - (halfHeight - r), 0);
        if (px > halfWidth || py > halfHeight || Math.hypot(qx, qy) > r) break;
        [x, y] = [dx * t, dy * t];
      }
      points.push([ring.left + ring.width / 2 + x, ring.top + ring.height / 2 + y]);
    }
    const clips: Shape[] = [];
    // Starts at the parent, since only containers around the element are in question. Clipping in
    // either axis is enough to count.
    for (let node = focusedElement.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') clips.push(shape(node));
    }
    // A point counts once, however many containers cut it off, so the result ranges from 0 to 72.
    return points.filter(([x, y]) => clips.some((clip) => !inside(clip, x, y))).length;
  });

test.describe('keyboard and screen-reader paths in the demo app', () => {
  test('never tabs into the closed drawer or the closed search field', async ({ openApp }) => {
    const app = await openDemo(openApp);
    await openGuide(app);
    const seen: string[] = [];
    for (let step = 0; step < 12; step++) {
      await app.page.keyboard.press('Tab');
      const now = await focused(app.page);
      expect(!now.inDrawer && !now.isSearchField, `step ${step} focused ${now.label} (${now.tag})`).toBe(true);
      seen.push(now.label || now.tag);
    }
    // Without this, a focus that never moved would pass the loop above. It proves that Tab did
    // reach the bar's buttons.
    expect(seen).toEqual(expect.arrayContaining(['Open navigation menu', 'Search the app']));
    // Nor does a screen reader find them.
    const tree = await app.page.locator('body').ariaSnapshot();
    expect(tree).not.toMatch(/Header Title|textbox "Search"/);
  });

  test('moves the focus into the open drawer, keeps it there, and closes the drawer with Escape', async ({
    openApp,
  }) => {
    const app = await openDemo(openApp);
    await openGuide(app);
    await app.page.getByLabel('Open navigation menu').focus();
    await app.page.keyboard.press('Enter');
    await until(async () => (await focused(app.page)).inDrawer, 'the focus to move into the drawer');
    for (let step = 0; step < 6; step++) {
      // Even steps press Tab and odd ones Shift+Tab, three of each, so the focus is held in both
      // directions.
      await app.page.keyboard.press(step % 2 ? 'Shift+Tab' : 'Tab');
      expect((await focused(app.page)).inDrawer, `Tab ${step} left the drawer`).toBe(true);
    }
    await app.page.keyboard.press('Escape');
    await until(async () => (await focused(app.page)).label === 'Open navigation menu', 'the focus to return');
    // Found by attribute, because a role query skips elements hidden from the accessibility tree,
    // and a closed drawer is meant to be one.
    await expect(app.page.locator('[aria-label="Navigation menu"]').last()).toHaveAttribute('aria-hidden', 'true');
  });

  test('moves the focus into the rate dialog, keeps it there, and takes Escape as "MAYBE LATER"', async ({
    openApp,
  }) => {
    const app = await openDemo(openApp, {});
    await app.page.getByText('Rate app').waitFor();
    await until(async () => (await focused(app.page)).label === 'RATE', 'the focus on "RATE"');
    // More presses than the three buttons named below, so running through each of them once is not
    // enough.
    for (let step = 0; step < 4; step++) {
      await app.page.keyboard.press('Tab');
      expect((await focused(app.page)).inDialog, `Tab ${step} left the dialog`).toBe(true);
    }
    for (const name of ['RATE', 'MAYBE LATER', 'NO THANKS']) {
      const box = (await app.page.getByRole('button', { name }).boundingBox())!;
      expect(box.height >= 48 && box.width >= 48, `${name} is ${box.width} x ${box.height}`).toBe(true);
    }
    await app.page.keyboard.press('Escape');
    await app.page.getByText('Rate app').waitFor({ state: 'hidden' });
    // A missing key gives `null`, which `Number` turns into 0, so the comparison below fails
    // instead of passing by accident.
    const remindAt = Number(await app.page.evaluate(() => localStorage.getItem('rateApp_minimumDate')));
    expect(remindAt, 'a new quiet period started').toBeGreaterThan(Date.now());
    // Storage holds strings, and an absent key would read as `null`. The dialog must therefore
    // have written `false` itself: postponing is not refusing.
    expect(await app.page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain'))).toBe('false');
  });

  test("lays the rate dialog's buttons on one row or one under another, never one alone, at 390 px", async ({
    openApp,
  }) => {
    const app = await openDemo(openApp, { viewport: { width: 390, height: 844 } });
    await app.page.getByText('Rate app').waitFor();
    await until(async () => (await focused(app.page)).label === 'RATE', 'the dialog to take the focus');
    const names = ['RATE', 'MAYBE LATER', 'NO THANKS'];
    // Counts the distinct top edges. One means a single row and three a full stack; tops of 700,
    // 700 and 756 give two, the layout with one button left alone.
    const tops = async () =>
      new Set(
        await Promise.all(names.map(async (name) => (await app.page.getByRole('button', { name }).boundingBox())!.y)),
      ).size;
    await expect.poll(tops).not.toBe(2);
    for (const name of names) await expect(app.page.getByRole('button', { name })).toBeInViewport();
  });

  test("opens the publisher's page from the about button with Enter and with Space", async ({ openApp }) => {
    const app = await openDemo(openApp);
    await app.page.getByTestId('dashboard-grid').getByRole('button', { name: 'About' }).click();
    const button = app.page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await button.focus();
    await app.page.keyboard.press('Enter');
    // The first launch must be recorded before Space is pressed. The list of two below then shows
    // that each key opened the page once.
    await expect.poll(() => app.launched()).toHaveLength(1);
    await app.page.keyboard.press('Space');
    await expect
      .poll(() => app.launched())
      .toEqual(['https://builder.example.net/developers', 'https://builder.example.net/developers']);
  });

  test('shows the opened search field over the top bar, searches as one types, and closes with Escape', async ({
    openApp,
  }) => {
    const app = await openDemo(openApp);
    await openGuide(app);
    await app.page.getByLabel('Search the app').click();
    await until(async () => (await focused(app.page)).isSearchField, 'the search field to take the focus');
    const field = app.page.getByRole('textbox', { name: 'Search' });
    // Not covered by the bar: what lies on top at the field's centre is the field itself.
    await until(
      () =>
        field.evaluate((input) => {
          const { left, top, width, height } = input.getBoundingClientRect();
          // The width check rejects a field that is still opening. Both calls use viewport
          // coordinates, so the centre needs no conversion.
          return width > 100 && document.elementFromPoint(left + width / 2, top + height / 2) === input;
        }),
      'the field to show',
    );
    await app.page.keyboard.type('tide');
    await app.page.getByRole('button', { name: 'Tide table' }).last().waitFor();
    await app.page.keyboard.press('Escape');
    await until(async () => !(await focused(app.page)).isSearchField, 'the field to give up the focus');
    await topSite(app).getByRole('heading', { name: 'Harbour guide' }).waitFor();
    await expect(field, 'the closed field is out of the accessibility tree').toHaveCount(0);
    // The field keeps its own text; closing it must still have emptied it.
    await app.page.getByLabel('Search the app').click();
    await until(async () => (await focused(app.page)).isSearchField, 'the search field to take the focus again');
    await expect(field).toHaveValue('');
  });

  test.describe('with search results shown', () => {
    let app: OpenedApp;
    test.beforeEach(async ({ openApp }) => {
      app = await openDemo(openApp);
      await openGuide(app);
      await app.page.getByLabel('Search the app').click();
      await app.page.keyboard.type('tide');
      await app.page.getByRole('button', { name: 'Tide table' }).last().waitFor();
    });

    test('keeps Tab out of the page and the bar buttons they cover', async () => {
      const covered = ['Open navigation menu', 'Refresh', 'Search the app'];
      for (let step = 0; step < 8; step++) {
        await app.page.keyboard.press('Tab');
        const now = await focused(app.page);
        // While the focus is inside a frame, the outer document reports the frame element as
        // active, so this tag stands for any stop within the web page.
        expect(now.tag, `Tab ${step} went into the page`).not.toBe('IFRAME');
        expect(covered, `Tab ${step} reached a covered bar button`).not.toContain(now.label);
      }
      const tree = await app.page.locator('body').ariaSnapshot();
      expect(tree).not.toMatch(/Open navigation menu|Refresh|Search the app|heading "Harbour guide"/);
    });

    test('closes with Escape from a result, and gives the focus back to the search button', async () => {
      // Two Tabs take the focus out of the field, which the next check confirms. Escape is then
      // tested from outside the field.
      await app.page.keyboard.press('Tab');
      await app.page.keyboard.press('Tab');
      expect((await focused(app.page)).isSearchField).toBe(false);
      await app.page.keyboard.press('Escape');
      await until(async () => (await focused(app.page)).label === 'Search the app', 'the focus on the search button');
      await expect(app.page.getByRole('textbox', { name: 'Search' })).toHaveCount(0);
    });

    test("writes in the search field with the theme's face, as the results are", async () => {
      // Computed styles include inherited values, so the two can be compared wherever the font was
      // set.
      const font = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).fontFamily);
      const result = app.page.getByRole('button', { name: 'Tide table' }).last().getByText('Tide table');
      expect(await font(app.page.getByRole('textbox', { name: 'Search' }))).toBe(await font(result));
    });
  });

  test.describe('gives the focus back, after Back, to the tile that opened the screen', () => {
    const cases = [
      { tile: 'Harbour guide', back: 'the browser' },
      { tile: 'About', back: 'the Back button' },
    ] as const;
    for (const { tile, back } of cases) {
      test(`${tile}, left by ${back}`, async ({ openApp }) => {
        const app = await openDemo(openApp);
        const grid = app.page.getByTestId('dashboard-grid');
        // Focus and Enter instead of a click, so the tile holds the focus at the moment its screen
        // opens.
        await grid.getByRole('button', { name: tile }).focus();
        await app.page.keyboard.press('Enter');
        // The dashboard must be gone before going back, or the later wait for the grid could pass
        // on the one not yet left.
        await grid.waitFor({ state: 'hidden' });
        if (back === 'the browser') {
          await app.page.goBack();
        } else {
          await app.page.getByLabel('Back').focus();
          await app.page.keyboard.press('Enter');
        }
        await grid.waitFor();
        await until(async () => (await focused(app.page)).label === tile, `the focus back on "${tile}"`);
      });
    }
  });

  test('rings the focused control, hides icon glyphs from screen readers, and gives bar buttons 48 px', async ({
    openApp,
  }) => {
    const app = await openDemo(openApp);
    await app.page.keyboard.press('Tab');
    expect((await focused(app.page)).label).toBe('Harbour guide');
    // Drawn over the tile's label band, so it shows all round.
    const ring = app.page.getByTestId('dashboard-grid').getByTestId('tile-outline').first();
    await until(
      () => ring.evaluate((outline) => getComputedStyle(outline).borderTopWidth === '3px'),
      'the ring on the focused tile',
    );

    await openGuide(app);
    await app.page.getByLabel('Open navigation menu').focus();
    // Reaches the next bar control by a real key press, so the ring is read as a keyboard user
    // gets it.
    await app.page.keyboard.press('Tab');
    const barRing = await app.page.evaluate(() => getComputedStyle(document.activeElement!).boxShadow);
    // An inset shadow is drawn within the button's own box, so a container that clips at that box
    // leaves it visible.
    expect(barRing, `the focused bar button shows ${barRing}`).toMatch(/inset/);
    // One ring all round each round bar button, not four pieces of a square one.
    for (const name of ['Open navigation menu', 'Refresh', 'Search the app']) {
      await app.page.getByLabel(name).focus();
      expect(await clippedRingPoints(app.page), `points of the ring of ${name} cut off`).toBe(0);
    }
    const tree = await app.page.locator('body').ariaSnapshot();
    // The snapshot holds both names and text, so a glyph leaking into either one fails here.
    expect(tree).not.toMatch(ICON_GLYPH);
    for (const name of ['Open navigation menu', 'Refresh', 'Search the app']) {
      const box = (await app.page.getByLabel(name).boundingBox())!;
      expect(box.width >= 48 && box.height >= 48, `${name} is ${box.width} x ${box.height}`).toBe(true);
    }
    const title = (await app.page.getByRole('heading', { name: 'Harbour guide' }).first().boundingBox())!;
    const menu = (await app.page.getByLabel('Open navigation menu').boundingBox())!;
    // The title starts 20 px after the menu button's right edge, within 1 px. A 48 px button at x
    // = 4 puts it at 72.
    expect(Math.abs(title.x - (menu.x + menu.width + 4 + 16)), `the title starts at ${title.x}`).toBeLessThanOrEqual(1);
  });
});
