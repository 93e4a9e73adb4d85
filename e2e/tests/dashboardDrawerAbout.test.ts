import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { openApp, type OpenedApp } from '../support/openApp';

const SCREENSHOTS = join(import.meta.dirname, '../artifacts');

describe('dashboard, drawer and about page in the preview', () => {
  let app: OpenedApp;
  const site = () => app.page.frameLocator('iframe >> nth=0');

  beforeEach(async () => {
    mkdirSync(SCREENSHOTS, { recursive: true });
    app = await openApp('website');
    await site().getByRole('heading', { name: 'Fixture home' }).waitFor();
  });
  afterEach(() => app.close());

  async function openDashboard() {
    await site().getByRole('link', { name: 'Open the dashboard' }).click();
    await app.page.getByTestId('dashboard-grid').waitFor();
  }

  it('shows one square tile "Website" in the first column of the dashboard', async () => {
    await openDashboard();
    const tile = app.page.getByRole('button', { name: 'Website' });
    await tile.waitFor();
    const grid = await app.page.getByTestId('dashboard-grid').boundingBox();
    const box = await tile.boundingBox();
    assert.ok(grid && box);
    const cell = grid.width / 2;
    assert.ok(Math.abs(box.width - (cell - 12)) <= 1, `tile width ${box.width}, cell ${cell}`);
    assert.ok(Math.abs(box.height - box.width) <= 1, 'the tile is square');
    assert.ok(Math.abs(box.x - (grid.x + 6)) <= 1, 'the tile sits in the first column');
    await app.page.screenshot({ path: join(SCREENSHOTS, 'dashboard.png') });
  });

  it('opens the drawer with a drag from the leading edge', async () => {
    await openDashboard();
    // The drawer layout loads with the first screen that has a drawer; then it waits off screen.
    await app.page.getByText('Header Title').waitFor({ state: 'attached' });
    const { height } = app.page.viewportSize()!;
    await app.page.mouse.move(2, height / 2);
    await app.page.mouse.down();
    await app.page.mouse.move(120, height / 2, { steps: 8 });
    await app.page.mouse.move(260, height / 2, { steps: 8 });
    await app.page.mouse.up();
    // On screen, not just in the page: the closed drawer waits beside the screen's left edge.
    await app.page.waitForFunction(() => {
      const header = [...document.querySelectorAll('div')].find((node) => node.textContent === 'Header Title');
      return header !== undefined && header.getBoundingClientRect().left >= 0;
    });
    await app.page.getByRole('button', { name: 'Dashboard' }).waitFor();
    await app.page.waitForTimeout(400);
    await app.page.screenshot({ path: join(SCREENSHOTS, 'drawer.png') });
  });

  it('opens the website activity from its tile', async () => {
    await openDashboard();
    await app.page.getByRole('button', { name: 'Website' }).click();
    await app.page.frameLocator('iframe >> nth=-1').getByRole('heading', { name: 'Fixture home' }).waitFor();
    assert.equal(await app.page.locator('iframe').count(), 2);
  });

  it('shows the versions line and a back button on the about page', async () => {
    await site().getByRole('link', { name: 'About the app' }).click();
    await app.page.getByText('VERSION 2.44.10 / 2.0.0').waitFor();
    await app.page.getByRole('heading', { name: 'Harbour Notes' }).waitFor();
    await app.page.getByText('Example Publisher').waitFor();
    await app.page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
    assert.ok(await app.page.getByLabel('Back').isVisible());
    await app.page.screenshot({ path: join(SCREENSHOTS, 'about.png') });
    await app.page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await app.page.waitForFunction(() => (window as unknown as { __launched: string[] }).__launched.length > 0);
    assert.deepEqual(await app.launched(), ['https://builder.example.net/developers']);
  });
});
