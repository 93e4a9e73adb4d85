import type { ComponentType } from 'react';

import { ActivityScreen } from '../../activities/ActivityScreen';
import type { ActivityEntry } from '../../core/config/ActivityEntry';
import { useAppConfig } from '../../core/config/AppConfigContext';

/**
 * The route component of an activity. It looks its activity up again in the provided
 * configuration on every build, so that a new configuration reaches the screen.
 */
export function screenBuilder(entry: ActivityEntry): ComponentType {
  function ActivityRoute() {
    const config = useAppConfig();
    const current = config.activities.find((candidate) => candidate.config.route === entry.config.route) ?? entry;
    if (current.config.kind !== entry.config.kind) {
      throw new TypeError(
        `Route "${entry.config.route}" is a ${current.config.kind} activity, not a ${entry.config.kind} activity`,
      );
    }
    return <ActivityScreen config={current.config} />;
  }
  ActivityRoute.displayName = `ActivityRoute(${entry.config.route})`;
  return ActivityRoute;
}
