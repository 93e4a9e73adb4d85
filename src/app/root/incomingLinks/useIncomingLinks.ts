import { useEffect, useState } from 'react';

import { IncomingLinkPolicy } from '../../../activities/website/IncomingLinkPolicy';
import { linkPolicyActions } from '../../../activities/website/linkPolicyActions';
import type { AppConfig } from '../../../core/config/AppConfig';
import { initialIncomingLink, watchIncomingLinks } from '../../../platform/links/incomingLinks';
import { IncomingLinkQueue } from '../../../shell/links/IncomingLinkQueue';
import type { ActivityNavigator } from '../../../shell/navigation/ActivityNavigator';
import type { AppNavigator } from '../observers/NavigatorObserverSlot';
import { SPLASH_ROUTE } from '../routeTable';

/**
 * Opens links from outside the app (its own scheme, verified web links) once the navigator shows
 * a screen other than the splash: the link's screen then opens on top of the first activity, as
 * a move through the activity navigator. Without deep links in the configuration nothing listens.
 */
export function useIncomingLinks(
  config: AppConfig,
  navigator: AppNavigator,
  navigatorReady: boolean,
  activityNavigator: ActivityNavigator,
): void {
  const { deepLinks } = config;
  const [queue] = useState(() => new IncomingLinkQueue());

  useEffect(() => {
    if (!deepLinks) return undefined;
    let stopped = false;
    void initialIncomingLink().then((url) => {
      if (!stopped) queue.receive(url);
    });
    const stopWatching = watchIncomingLinks((url) => queue.receive(url));
    return () => {
      stopped = true;
      stopWatching();
    };
  }, [deepLinks, queue]);

  useEffect(() => {
    if (!deepLinks || !navigatorReady) return undefined;
    const policy = new IncomingLinkPolicy(deepLinks, linkPolicyActions(config, activityNavigator, navigator));
    const follow = () => {
      const top = navigator.getRootState()?.routes.at(-1)?.name;
      queue.openWith(top !== undefined && top !== SPLASH_ROUTE ? (url) => policy.open(url) : undefined);
    };
    follow();
    const stop = navigator.addListener('state', follow);
    return () => {
      stop();
      queue.openWith(undefined);
    };
  }, [config, deepLinks, navigatorReady, navigator, activityNavigator, queue]);
}
