import { loadActivityScreen, screenParts } from '../../activities/activityScreens';
import type { AnyActivityConfig } from '../../core/config/ActivityEntry';
import type { AppConfig } from '../../core/config/AppConfig';
import type { RootServices } from '../../shell/RootServices';

/**
 * The activity whose screen the app opens on, when its code is needed before anything shows:
 * without a splash screen, the home activity. The splash screen is part of the root's own code;
 * it waits for the home screen's before handing over.
 */
function firstActivity(config: AppConfig): AnyActivityConfig | undefined {
  if (config.splash) return undefined;
  return config.activities.find((entry) => entry.config.route === config.homeRoute)?.config;
}

/**
 * Whether the first screen can show at once: its fonts and its code are there. The root shows
 * nothing before, so that it never suspends (a suspended screen is revealed only after React's
 * throttle, which would delay it noticeably) and its text never changes face.
 */
export function isFirstScreenReady(config: AppConfig, fonts: RootServices['fonts']): boolean {
  const first = firstActivity(config);
  return fonts.attachedLoaded() && (!first || screenParts(first).every((part) => part.isLoaded()));
}

/** Loads what the first screen needs; `isFirstScreenReady` answers true once it has settled. */
export async function loadFirstScreen(config: AppConfig, fonts: RootServices['fonts']): Promise<void> {
  await Promise.all([fonts.loadAttached(), loadFirstScreenCode(config)]);
}

/**
 * Loads the first screen's code only. A page pre-rendered at export declares the fonts itself
 * (the browser holds its text until they are there), so it hydrates once the code is there.
 */
export async function loadFirstScreenCode(config: AppConfig): Promise<void> {
  const first = firstActivity(config);
  if (first) await loadActivityScreen(first);
}

/** The names of the code chunks the first screen needs, which the page asks for beside the app's own. */
export function firstScreenChunks(config: AppConfig): string[] {
  const first = firstActivity(config);
  return first ? screenParts(first).map((part) => part.name) : [];
}

/**
 * With a splash screen, the names of the home screen's code chunks: the page fetches them while the
 * splash shows, at a priority below what the splash itself needs.
 */
export function homeScreenChunks(config: AppConfig): string[] {
  if (!config.splash) return [];
  const home = config.activities.find((entry) => entry.config.route === config.homeRoute)?.config;
  return home ? screenParts(home).map((part) => part.name) : [];
}

/**
 * Loads every other activity's screen in the background (during the splash, when there is one), so
 * that they open at once: each one a job of its own for `schedule`, which runs them one after the
 * other. A failure is left for the screen to show when it is opened.
 */
export function preloadActivityScreens(config: AppConfig, schedule: (job: () => Promise<void>) => void): void {
  for (const entry of config.activities) {
    schedule(() => loadActivityScreen(entry.config).catch(() => {}));
  }
}
