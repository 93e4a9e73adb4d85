import { IdleWork } from '../core/startup/IdleWork';
import { whenIdle } from '../platform/timers/whenIdle';

/** How long each background job waits for a moment without input or frames. */
const IDLE_WAIT_LIMIT_MS = 1_000;

/** The app's background work after the first screen, one job per idle moment. */
export const backgroundWork = new IdleWork((run) => whenIdle(run, IDLE_WAIT_LIMIT_MS));
