/*
 * Builds a screen's link policy from the app configuration, the shared activity navigator and the
 * navigation object React Navigation supplies to the calling component, so it must be called
 * beneath a navigator and the root services provider.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { useAppConfig } from '../../core/config/AppConfigContext';
import type { LinkRule } from '../../core/config/PageFeatures';
import { useRootServices } from '../../shell/RootServices';
import { linkPolicyActions } from './linkPolicyActions';
import { WebsiteLinkPolicy } from './WebsiteLinkPolicy';

/** The link policy of one website screen, acting on the navigator around it. */
export function useWebsiteLinkPolicy(linkRules: readonly LinkRule[]): WebsiteLinkPolicy {
  const appConfig = useAppConfig();
  const { activityNavigator } = useRootServices();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Dependencies are compared by identity: a caller that passes a fresh `linkRules` array on each
  // render gets a new policy each time.
  return useMemo(
    () => new WebsiteLinkPolicy(linkPolicyActions(appConfig, activityNavigator, navigation), linkRules),
    [appConfig, activityNavigator, navigation, linkRules],
  );
}
