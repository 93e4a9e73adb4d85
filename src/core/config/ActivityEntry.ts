import type { AboutActivityConfig } from './AboutActivityConfig';
import type { DashboardActivityConfig } from './DashboardActivityConfig';
import type { DashboardButton } from './DashboardButton';
import type { WebsiteActivityConfig } from './WebsiteActivityConfig';

export type AnyActivityConfig = WebsiteActivityConfig | DashboardActivityConfig | AboutActivityConfig;

/** One activity as listed in the app configuration. */
export class ActivityEntry<C extends AnyActivityConfig = AnyActivityConfig> {
  constructor(
    readonly config: C,
    /** For each dashboard route on which this activity has a tile, that tile. */
    readonly dashboardButtons: ReadonlyMap<string, DashboardButton> = new Map(),
  ) {}

  buttonFor(dashboardRoute: string): DashboardButton | undefined {
    return this.dashboardButtons.get(dashboardRoute);
  }
}
