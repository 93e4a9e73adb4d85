import type { Page } from '@playwright/test';

import type { OpenedApp } from './openApp';

/** Whether the screen's drawer is open: its panel is left out of the accessibility tree while closed. */
export const drawerOpen = (app: OpenedApp) =>
  app.page
    .locator('[aria-label="Navigation menu"]')
    .last()
    .evaluate((panel) => panel.getAttribute('aria-hidden') !== 'true');

/** A drag from the screen's leading edge across half a drawer's width and beyond, at mid height. */
export async function dragFromLeadingEdge(page: Page): Promise<void> {
  const { height } = page.viewportSize()!;
  await page.mouse.move(2, height / 2);
  await page.mouse.down();
  await page.mouse.move(120, height / 2, { steps: 8 });
  await page.mouse.move(260, height / 2, { steps: 8 });
  await page.mouse.up();
}
