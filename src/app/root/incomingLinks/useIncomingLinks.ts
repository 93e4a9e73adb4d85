import { useCallback, useEffect, useState } from 'react';

import { IncomingLinkPolicy } from '../../../activities/website/IncomingLinkPolicy';
import { httpsHost } from '../../../activities/website/verifiedLink';
import type { AppConfig } from '../../../core/config/AppConfig';
import type { DeepLinkConfig } from '../../../core/config/DeepLinkConfig';
import { WebsiteActivityConfig } from '../../../core/config/WebsiteActivityConfig';
import { initialIncomingLink, watchIncomingLinks } from '../../../platform/links/incomingLinks';
import type { PushNotifications } from '../../../services/push/PushNotifications';
import { IncomingLinkQueue } from '../../../shell/links/IncomingLinkQueue';
import type { ActivityNavigator } from '../../../shell/navigation/ActivityNavigator';
import type { AppNavigator } from '../observers/NavigatorObserverSlot';
import { SPLASH_ROUTE } from '../routeTable';

interface IncomingLink {
  readonly url: string;
  /** A notification's link comes from the builder's own server, so it may name any of the app's sites. */
  readonly from: 'outside' | 'notification';
}

/** What a notification may open: any screen, and addresses on the hosts of the https web sites. */
function notificationLinks(config: AppConfig): DeepLinkConfig {
  const hosts = config.activities
    .map(({ config: activity }) => (activity instanceof WebsiteActivityConfig ? httpsHost(activity.url) : undefined))
    .filter((host): host is string => host !== undefined);
  return { appScheme: true, verifiedHosts: [...new Set(hosts)] };
}

/**
 * Opens links from outside the app (its own scheme, verified web links, tapped notifications) once
 * the navigator shows a screen other than the splash: the link's screen then opens on top of the
 * first activity, as a move through the activity navigator. That first screen is also when the app
 * asks to send notifications. Returns how a notification shown inside the app opens its link.
 */
export function useIncomingLinks(
  config: AppConfig,
  navigator: AppNavigator,
  navigatorReady: boolean,
  services: { readonly activityNavigator: ActivityNavigator; readonly push?: PushNotifications },
): (url: string) => void {
  const { deepLinks } = config;
  const { activityNavigator, push } = services;
  const [queue] = useState(() => new IncomingLinkQueue<IncomingLink>());

  useEffect(() => {
    if (!deepLinks) return undefined;
    let stopped = false;
    void initialIncomingLink().then((url) => {
      if (!stopped && url) queue.receive({ url, from: 'outside' });
    });
    const stopWatching = watchIncomingLinks((url) => queue.receive({ url, from: 'outside' }));
    return () => {
      stopped = true;
      stopWatching();
    };
  }, [deepLinks, queue]);

  useEffect(() => push?.watch((url) => queue.receive({ url, from: 'notification' })), [push, queue]);

  useEffect(() => {
    if (!navigatorReady || (!deepLinks && !push)) return undefined;
    let stopped = false;
    let stop: (() => void) | undefined;
    // What opens a link (and the platform facilities behind it) loads once links can be opened;
    // until then they wait in the queue.
    void import('../../../activities/website/linkPolicyActions').then(({ linkPolicyActions }) => {
      if (stopped) return;
      const actions = linkPolicyActions(config, activityNavigator, navigator);
      const policies = {
        outside: deepLinks && new IncomingLinkPolicy(deepLinks, actions),
        notification: new IncomingLinkPolicy(notificationLinks(config), actions),
      };
      const open = ({ url, from }: IncomingLink) => {
        const policy = policies[from];
        if (policy) policy.open(url);
      };
      const follow = () => {
        const top = navigator.getRootState()?.routes.at(-1)?.name;
        const showsScreen = top !== undefined && top !== SPLASH_ROUTE;
        queue.openWith(showsScreen ? open : undefined);
        if (showsScreen) void push?.askPermission();
      };
      follow();
      stop = navigator.addListener('state', follow);
    });
    return () => {
      stopped = true;
      stop?.();
      queue.openWith(undefined);
    };
  }, [config, deepLinks, push, navigatorReady, navigator, activityNavigator, queue]);

  return useCallback((url: string) => queue.receive({ url, from: 'notification' }), [queue]);
}
