import { loadActivityScreen } from '../../activities/activityScreens';
import type { AppConfig } from '../config/AppConfig';

/**
 * Loads what the home activity's screen needs. The root waits for it (beside the fonts) before it
 * shows anything, so that the first screen never suspends: a suspended screen is revealed only
 * after React's throttle, which would delay the home screen noticeably.
 */
export async function loadHomeScreen(config: AppConfig): Promise<void> {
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
