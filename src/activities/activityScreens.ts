import type { AnyActivityConfig } from '../core/config/ActivityEntry';
import { loadableComponent } from '../core/state/Loadable';
import { drawerLayout } from '../shell/drawer/drawerLayout';
import { attachesDrawer } from '../shell/frame/topBarRules';

/** Each kind's screen, loaded on first use: an app starts with its first screen's code only. */
export const activityScreens = {
  website: loadableComponent(
    () => import('./website/WebsiteScreen').then((module) => module.WebsiteScreen),
    'WebsiteScreen',
  ),
  dashboard: loadableComponent(
    () => import('./dashboard/DashboardScreen').then((module) => module.DashboardScreen),
    'DashboardScreen',
  ),
  about: loadableComponent(() => import('./about/AboutScreen').then((module) => module.AboutScreen), 'AboutScreen'),
} as const;

/** The parts loaded on first use that the activity's screen is made of. */
export const screenParts = (config: AnyActivityConfig) => [
  activityScreens[config.kind],
  ...(attachesDrawer(config.navigationStyle) ? [drawerLayout] : []),
];

/** Runs `then` once the activity's screen can show without waiting: at once when it already can. */
export function whenActivityScreenLoaded(config: AnyActivityConfig, then: () => void): void {
  if (screenParts(config).every((part) => part.isLoaded())) then();
  // Should its code fail to load, the screen shows the failure when it is opened.
  else loadActivityScreen(config).then(then, then);
}

/** Loads what the activity's screen needs: its kind's screen, and the drawer layout when it has one. */
export async function loadActivityScreen(config: AnyActivityConfig): Promise<void> {
  await Promise.all(screenParts(config).map((part) => part.load()));
}
