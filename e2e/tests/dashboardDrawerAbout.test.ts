/*
 * Drives the `website` fixture app in a browser and checks its dashboard tile, drawer, second
 * website screen and about page. Before each test a new app is opened and its home page awaited
 * inside the first iframe, so the tests begin with a loaded page. From there they follow links
 * inside that frame, then look for the app's own screens in the outer page.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { dragFromLeadingEdge } from '../support/drawer';
import { expect, test, type OpenedApp } from '../support/openApp';

const SCREENSHOTS = join(__dirname, '../artifacts');

test.describe('dashboard, drawer and about page in the preview', () => {
  let app: OpenedApp;
  // A function, because `app` is assigned only in `beforeEach`. Index 0 keeps it on the home frame
  // when a second website screen adds another iframe.
  const site = () => app.page.frameLocator('iframe >> nth=0');

  test.beforeEach(async ({ openApp }) => {
    mkdirSync(SCREENSHOTS, { recursive: true });
    app = await openApp('website');
    await site().getByRole('heading', { name: 'Fixture home' }).waitFor();
  });

  async function openDashboard() {
    await site().getByRole('link', { name: 'Open the dashboard' }).click();
    await app.page.getByTestId('dashboard-grid').waitFor();
  }

  test('shows one square tile "Website" in the first column of the dashboard', async () => {
    await openDashboard();
    const tile = app.page.getByRole('button', { name: 'Website' });
    await tile.waitFor();
    const grid = (await app.page.getByTestId('dashboard-grid').boundingBox())!;
    const box = (await tile.boundingBox())!;
    // Half the grid's width, so two columns. In a 390 px grid the cell is 195, and the tile must
    // be 183 wide and start 6 px in, each within 1 px.
    const cell = grid.width / 2;
    expect(Math.abs(box.width - (cell - 12)), `tile width ${box.width}, cell ${cell}`).toBeLessThanOrEqual(1);
    expect(Math.abs(box.height - box.width), 'the tile is square').toBeLessThanOrEqual(1);
    expect(Math.abs(box.x - (grid.x + 6)), 'the tile sits in the first column').toBeLessThanOrEqual(1);
    await app.page.screenshot({ path: join(SCREENSHOTS, 'dashboard.png') });
  });

  test('opens the drawer with a drag from the leading edge', async () => {
    await openDashboard();
    // The drawer layout loads with the first screen that has a drawer; then it waits off screen.
    await app.page.getByText('Header Title').waitFor({ state: 'attached' });
    await dragFromLeadingEdge(app.page);
    // On screen, all of it, not just in the page: the closed drawer waits beside the screen's left edge.
    await app.page.waitForFunction(() => {
      // Document order puts an outer div before those it wraps, so this measures the outermost div
      // whose whole text is the header.
      const header = [...document.querySelectorAll('div')].find((node) => node.textContent === 'Header Title');
      return header !== undefined && header.getBoundingClientRect().left >= 0;
    });
    await app.page.getByRole('button', { name: 'Dashboard' }).waitFor();
    await app.page.screenshot({ path: join(SCREENSHOTS, 'drawer.png') });
  });

  test('opens the website activity from its tile', async () => {
    await openDashboard();
    await app.page.getByRole('button', { name: 'Website' }).click();
    // Until the second frame is attached, the last frame is still the home one with the same
    // heading. The count of two below is what proves a new screen opened.
    await app.page.frameLocator('iframe >> nth=-1').getByRole('heading', { name: 'Fixture home' }).waitFor();
    await expect(app.page.locator('iframe')).toHaveCount(2);
  });

  test('shows the versions line and a back button on the about page', async () => {
    await site().getByRole('link', { name: 'About the app' }).click();
    await app.page.getByText('VERSION 2.44.10 / 2.0.0').waitFor();
    await app.page.getByRole('heading', { name: 'Harbour Notes' }).waitFor();
    await app.page.getByText('Example Publisher').waitFor();
    await app.page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
    await expect(app.page.getByLabel('Back')).toBeVisible();
    await app.page.screenshot({ path: join(SCREENSHOTS, 'about.png') });
    await app.page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await expect.poll(() => app.launched()).toEqual(['https://builder.example.net/developers']);
  });
});
