import type { AppDescription } from '../appDescriptionSchema';
import { pageFeaturesOf } from './pageFeaturesOf';

/** What the native projects must declare for the pages' features; only what some activity turns on. */
export interface NativePageNeeds {
  /** A file field may offer the camera: Android's camera permission. */
  readonly camera: boolean;
  /** Links go to the system browser: "can open" must see web browsers (Android's package visibility, iOS' query list). */
  readonly browserQueries: boolean;
}

/** Undefined when no activity needs anything, so that the manifest of such an app stays as it always was. */
export function nativePageNeeds(app: AppDescription): NativePageNeeds | undefined {
  const features = app.activities.flatMap((activity) => pageFeaturesOf(activity, app) ?? []);
  const needs: NativePageNeeds = {
    camera: features.some((feature) => feature.uploads),
    browserQueries: features.some((feature) => feature.linkRules.some((rule) => rule.open === 'browser')),
  };
  return needs.camera || needs.browserQueries ? needs : undefined;
}
