/*
 * Turns route parameters into a website screen. It looks up the activity named by the route,
 * copies its settings with the page's own address, and passes them to the shared activity screen
 * along with the address to retry.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { WebsiteActivityConfig } from '../../core/config/WebsiteActivityConfig';
import { findActivity } from '../../core/config/findActivity';
import { useAppConfig } from '../../core/config/AppConfigContext';
import { ActivityScreen } from '../ActivityScreen';
import type { WebsitePageParams } from './websitePageParams';

/** A website screen for a bundled page: the activity's settings with the page as its address. */
export function WebsitePageRoute() {
  const { params } = useRoute<RouteProp<{ page: WebsitePageParams }, 'page'>>();
  const activity = findActivity(useAppConfig(), params.activityRoute).config;
  const config = useMemo(
    () => (activity instanceof WebsiteActivityConfig ? activity.copyWith({ url: params.url }) : undefined),
    [activity, params.url],
  );
  // The check stands after the last hook call, so the hooks run in the same order on each render
  // whether or not it throws.
  if (!config) throw new TypeError(`Route "${params.activityRoute}" is not a website activity`);
  return <ActivityScreen config={config} retryAddress={params.failedUrl} />;
}
