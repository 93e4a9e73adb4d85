import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { AnalyticsService } from '../../services/analytics/AnalyticsService';
import { ACTIVITY_TYPE_NAMES } from './activityTypeName';
import type { NavigationListener } from '../../core/navigation/NavigationListener';

export const NAVIGATION_EVENT = 'v3-navigation';

/** The one way screens move between activities: listeners may take a move over, the rest is reported. */
export class ActivityNavigator {
  private readonly listeners: NavigationListener[] = [];

  constructor(private readonly analytics: AnalyticsService) {}

  /** Listeners are only appended, at start-up, never while a move walks the list. */
  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  async navigateTo(target: ActivityConfig, performMove: () => void): Promise<void> {
    const continueMove = () => {
      void this.analytics.logEvent(NAVIGATION_EVENT, { to: ACTIVITY_TYPE_NAMES[target.kind] });
      for (const listener of this.listeners) listener.onMove(target);
      performMove();
    };
    let takenOver = false;
    for (const listener of this.listeners) {
      // Every listener is asked, also after one has taken the move.
      if (await listener.shouldTakeOver(target, continueMove)) takenOver = true;
    }
    if (!takenOver) continueMove();
  }
}
