/*
 * Declares the bundle of long-lived services that the root passes down, and makes the provider and
 * hook that carry it. Its members are readonly and mostly typed by interface, so one object can
 * serve every render and a test can pass plain literals instead.
 */
import type { ErrorReporter } from '../errors/ErrorReporter';
import type { RandomSource } from '../random/randomInt';
import type { BufferedStream } from '../stream/BufferedStream';
import type { Orientation } from '../../platform/orientation/Orientation';
import type { Clock, Timers } from '../../platform/timers/Timers';
import type { RatePrompt } from '../../services/rating/RatePrompt';
import type { ActivityNavigator } from '../../shell/navigation/ActivityNavigator';
import { createRequiredContext } from './createRequiredContext';

/** The process-wide objects the root and the screens reach. */
export interface RootServices {
  readonly activityNavigator: ActivityNavigator;
  readonly errorReporter: ErrorReporter;
  readonly ratePrompt: RatePrompt;
  /**
   * Typed by the one method needed, so any object with a matching `loadAttached` fits.
   */
  readonly fonts: { loadAttached(): Promise<void> };
  readonly setPreferredOrientations: (orientations: readonly Orientation[]) => Promise<void>;
  /** The stats pinger's display times for the splash screen. */
  readonly splashDelays: () => BufferedStream<number>;
  readonly setSystemBarsVisible: (visible: boolean) => void;
  readonly clock: Clock;
  readonly timers: Timers;
  /**
   * Handed in like the clock and timers, so that chance and time can be controlled from outside.
   */
  readonly random: RandomSource;
}

export const [RootServicesProvider, useRootServices] = createRequiredContext<RootServices>('RootServices');
