import Flurry from 'react-native-flurry-sdk';

import type { FlurrySdk } from './FlurrySdk';

export const flurrySdk: FlurrySdk | undefined = {
  start: (apiKey) => new Flurry.Builder().build(apiKey),
  setReportLocation: (report) => Flurry.setReportLocation(report),
  setIncludeBackgroundSessionsInMetrics: (include) => Flurry.setIncludeBackgroundSessionsInMetrics(include),
  setDataSaleOptOut: (optOut) => Flurry.setDataSaleOptOut(optOut),
  setUserId: (userId) => Flurry.setUserId(userId),
  setVersionName: (versionName) => Flurry.setVersionName(versionName),
  logEvent: async (eventId, parameters) => Flurry.logEvent(eventId, { ...parameters }),
};
