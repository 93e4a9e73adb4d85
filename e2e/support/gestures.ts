import type { Page } from '@playwright/test';

/**
 * Drags the mouse from `from` to `to` in small steps, as a finger would, so that
 * the drawer's gesture sees a move rather than a jump.
 */
export async function mouseDrag(
  page: Page,
  from: { readonly x: number; readonly y: number },
  to: { readonly x: number; readonly y: number },
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}
