import type { Clock, Timers } from '../../platform/timers/Timers';

/**
 * The splash screen's one timer. Each new display time counts from the moment of the previous
 * scheduling, not from the start: a value D received t ms in ends the splash D ms after the
 * previous value was scheduled, or at once when that moment has passed.
 */
export class SplashSchedule {
  /** When the last display time was scheduled; 0 before the first. */
  private referenceTime = 0;
  private timer: unknown;

  constructor(
    private readonly clock: Clock,
    private readonly timers: Timers,
    private readonly onExpired: () => void,
  ) {}

  schedule(delayMs: number): void {
    const now = Math.trunc(this.clock());
    let delay = delayMs;
    if (this.referenceTime !== 0) {
      delay = Math.max(0, delayMs - (now - this.referenceTime));
    }
    this.referenceTime = now;
    this.cancel();
    this.timer = this.timers.setTimeout(this.onExpired, delay);
  }

  /** A splash screen that is gone hands over nothing. */
  cancel(): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
