/*
 * Carries out link decisions by calling the navigators, the bundled-file reader, the in-app
 * browser and the external launcher. Activities and web pages go through `activityNavigator`,
 * which receives the push as a callback; bundled pages are pushed directly once a read has been
 * tried. Promises are dropped with `void`, so callers get no result to wait for.
 */
import type { AppConfig } from '../../core/config/AppConfig';
import { developerLog } from '../../core/logging/log';
import { readBundledText } from '../../platform/assets/bundledFiles';
import { openInAppBrowser } from '../../platform/inAppBrowser/openInAppBrowser';
import { systemUrlLauncher } from '../../platform/urlLauncher/urlLauncher';
import { launchExternalUrl } from '../../shell/links/launchExternalUrl';
import type { ActivityNavigator } from '../../shell/navigation/ActivityNavigator';
import { pushRoute, type AppNavigation } from '../../shell/navigation/pushRoute';
import { ERROR_PAGE_PATH } from './errorPage';
import type { IncomingLinkActions } from './IncomingLinkPolicy';
import { WEBSITE_PAGE_ROUTE, type WebsitePageParams } from './websitePageParams';

/** What links do, on `navigation`: the navigator around a screen, or the app's own. */
export function linkPolicyActions(
  appConfig: AppConfig,
  activityNavigator: ActivityNavigator,
  navigation: AppNavigation,
): IncomingLinkActions {
  const pushPage = (params: WebsitePageParams) => pushRoute(navigation, WEBSITE_PAGE_ROUTE, params);
  return {
    appConfig: () => appConfig,
    openActivity: (target) => void activityNavigator.navigateTo(target, () => pushRoute(navigation, target.route)),
    openAssetPage: (target, key) => {
      // Settles to true or false and does not reject: a failed read becomes false, and a missing
      // key gives false without reading. The text itself is discarded, as only its readability
      // matters here.
      const readable =
        key === undefined
          ? Promise.resolve(false)
          : readBundledText(key).then(
              () => true,
              () => false,
            );
      // A page is pushed either way: an unreadable "assets/a.html" gives the error page with that
      // key as `failedUrl`. `key!` holds because `found` is true only after a read with a defined
      // key.
      void readable.then((found) =>
        pushPage(
          found
            ? { activityRoute: target.route, url: key! }
            : { activityRoute: target.route, url: ERROR_PAGE_PATH, failedUrl: key },
        ),
      );
    },
    openWebPage: (target, url) =>
      void activityNavigator.navigateTo(target, () => pushPage({ activityRoute: target.route, url })),
    launchExternal: (url) => void launchExternalUrl(url, systemUrlLauncher),
    openInAppBrowser: (url) => void openInAppBrowser(url),
    developerLog,
  };
}
