/*
 * Fakes the analytics service by appending each logged event to an array the caller holds live,
 * then calling the hook, so the hook already finds its event recorded.
 */
import type { AnalyticsParameters, AnalyticsService } from '../../src/services/analytics/AnalyticsService';

/** Analytics that keeps the events it is sent, in order. */
export function recordingAnalytics(onEvent: (name: string, parameters: AnalyticsParameters) => void = () => {}) {
  const events: [name: string, parameters: AnalyticsParameters][] = [];
  const analytics: AnalyticsService = {
    startFirebase: async () => {},
    startFlurry: () => {},
    logEvent: async (name, parameters) => {
      events.push([name, parameters]);
      onEvent(name, parameters);
    },
  };
  return { analytics, events };
}
