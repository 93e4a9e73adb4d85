import type FlurryModule from 'react-native-flurry-sdk';

import type { FlurrySdk } from './FlurrySdk';

/** Required on first use, after the first screen: the SDK's module stays out of the app's start. */
const flurry = (): typeof FlurryModule =>
  // A require, not an import: only a call inside a function keeps the module from running at start.
  // eslint-disable-next-line -- the one lint run forbids requires, the native one has no such rule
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
