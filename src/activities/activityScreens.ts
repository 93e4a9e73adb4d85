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

/** Loads what the activity's screen needs: its kind's screen, and the drawer layout when it has one. */
export async function loadActivityScreen(config: AnyActivityConfig): Promise<void> {
  await Promise.all([
    activityScreens[config.kind].load(),
    attachesDrawer(config.navigationStyle) ? drawerLayout.load() : undefined,
  ]);
}
