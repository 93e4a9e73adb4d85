import type { ErrorReporter } from '../errors/ErrorReporter';
import type { Orientation } from '../../platform/orientation/Orientation';
import type { RatePrompt } from '../../services/rating/RatePrompt';
import type { ActivityNavigator } from '../../shell/navigation/ActivityNavigator';
import { createRequiredContext } from './createRequiredContext';

/** The process-wide objects the root and the screens reach. */
export interface RootServices {
  readonly activityNavigator: ActivityNavigator;
  readonly errorReporter: ErrorReporter;
  readonly ratePrompt: RatePrompt;
  readonly fonts: { loadAttached(): Promise<void> };
  readonly setPreferredOrientations: (orientations: readonly Orientation[]) => Promise<void>;
}

export const [RootServicesProvider, useRootServices] = createRequiredContext<RootServices>('RootServices');
