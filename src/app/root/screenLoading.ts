import { loadActivityScreen } from '../../activities/activityScreens';
import type { AppConfig } from '../../core/config/AppConfig';

/**
 * Loads what the first screen needs. Without a splash screen that is the home activity's screen,
 * which the root waits for (beside the fonts) before it shows anything, so that it never suspends:
 * a suspended screen is revealed only after React's throttle, which would delay it noticeably. The
 * splash screen is part of the root's own code; it waits for the home screen's before handing over.
 */
export async function loadFirstScreen(config: AppConfig): Promise<void> {
  if (config.splash) return;
  const home = config.activities.find((entry) => entry.config.route === config.homeRoute);
  if (home) await loadActivityScreen(home.config);
}

/**
 * Loads every other activity's screen in the background (during the splash, when there is one), so
 * that they open at once. A failure is left for the screen to show when it is opened.
 */
export function preloadActivityScreens(config: AppConfig): void {
  for (const entry of config.activities) loadActivityScreen(entry.config).catch(() => {});
}
