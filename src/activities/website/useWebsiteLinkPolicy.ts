import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { useAppConfig } from '../../core/config/AppConfigContext';
import { useRootServices } from '../../shell/RootServices';
import { developerLog } from '../../core/logging/log';
import { readBundledText } from '../../platform/assets/bundledFiles';
import { systemUrlLauncher } from '../../platform/urlLauncher/urlLauncher';
import { launchExternalUrl } from '../../shell/links/launchExternalUrl';
import { pushRoute } from '../../shell/navigation/pushRoute';
import { ERROR_PAGE_PATH } from './errorPage';
import { WebsiteLinkPolicy } from './WebsiteLinkPolicy';
import { WEBSITE_PAGE_ROUTE, type WebsitePageParams } from './websitePageParams';

/** The link policy of one website screen, acting on the navigator around it. */
export function useWebsiteLinkPolicy(): WebsiteLinkPolicy {
  const appConfig = useAppConfig();
  const { activityNavigator } = useRootServices();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(
    () =>
      new WebsiteLinkPolicy({
        appConfig: () => appConfig,
        openActivity: (target) => void activityNavigator.navigateTo(target, () => pushRoute(navigation, target.route)),
        openAssetPage: (target, key) => {
          const readable =
            key === undefined
              ? Promise.resolve(false)
              : readBundledText(key).then(
                  () => true,
                  () => false,
                );
          void readable.then((found) => {
            const params: WebsitePageParams = found
              ? { activityRoute: target.route, url: key! }
              : { activityRoute: target.route, url: ERROR_PAGE_PATH, failedUrl: key };
            pushRoute(navigation, WEBSITE_PAGE_ROUTE, params);
          });
        },
        launchExternal: (url) => void launchExternalUrl(url, systemUrlLauncher),
        developerLog,
      }),
    [appConfig, activityNavigator, navigation],
  );
}
