import type FlurryModule from 'react-native-flurry-sdk';

import type { FlurrySdk } from './FlurrySdk';

/** Required on first use, after the first screen: the SDK's module stays out of the app's start. */
const flurry = (): typeof FlurryModule =>
  (require('react-native-flurry-sdk') as { default: typeof FlurryModule }).default;

export const flurrySdk: FlurrySdk | undefined = {
  start: (apiKey) => new (flurry().Builder)().build(apiKey),
  setReportLocation: (report) => flurry().setReportLocation(report),
  setIncludeBackgroundSessionsInMetrics: (include) => flurry().setIncludeBackgroundSessionsInMetrics(include),
  setDataSaleOptOut: (optOut) => flurry().setDataSaleOptOut(optOut),
  setUserId: (userId) => flurry().setUserId(userId),
  setVersionName: (versionName) => flurry().setVersionName(versionName),
  logEvent: async (eventId, parameters) => flurry().logEvent(eventId, { ...parameters }),
};
