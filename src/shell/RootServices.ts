import type { ErrorReporter } from '../core/errors/ErrorReporter';
import type { ReportError } from '../core/errors/ReportErrorContext';
import type { RandomSource } from '../core/random/randomInt';
import type { BufferedStream } from '../core/stream/BufferedStream';
import type { Orientation } from '../platform/orientation/Orientation';
import type { Clock, Timers } from '../platform/timers/Timers';
import type { ConnectionModel } from '../services/connectivity/ConnectionModel';
import type { PushNotifications } from '../services/push/PushNotifications';
import type { RatePrompt } from '../services/rating/RatePrompt';
import type { ActivityNavigator } from './navigation/ActivityNavigator';
import { createRequiredContext } from '../core/state/createRequiredContext';

/** The process-wide objects the root and the screens reach. */
export interface RootServices {
  readonly activityNavigator: ActivityNavigator;
  /** Follows the navigator; errors go through `reportError`. */
  readonly errorReporter: ErrorReporter;
  /** The start-up's guarded zone, for errors the app catches itself. */
  readonly reportError: ReportError;
  readonly ratePrompt: RatePrompt;
  /** The text styles' font faces: loading them, and whether they are there. */
  readonly fonts: { loadAttached(): Promise<void>; attachedLoaded(): boolean };
  readonly setPreferredOrientations: (orientations: readonly Orientation[]) => Promise<void>;
  /** The stats pinger's display times for the splash screen. */
  readonly splashDelays: () => BufferedStream<number>;
  readonly setSystemBarsVisible: (visible: boolean) => void;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly random: RandomSource;
  /** Present when website screens fall back on the cache while offline. */
  readonly connection?: ConnectionModel;
  /** Present when the app takes push notifications. */
  readonly push?: PushNotifications;
}

export const [RootServicesProvider, useRootServices] = createRequiredContext<RootServices>('RootServices');
