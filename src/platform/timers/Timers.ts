/** One-shot timers and the wall clock, handed in so that tests can run time themselves. */
export interface Timers {
  setTimeout(run: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The longest delay a platform timer takes; a longer one would fire at once. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/** Platform timers; a delay past their range waits in steps instead of firing at once. */
export const systemTimers: Timers = {
  setTimeout: (run, delayMs) => {
    const handle: { current?: ReturnType<typeof setTimeout> } = {};
    const wait = (remaining: number) => {
      const step = Math.min(remaining, MAX_TIMER_DELAY_MS);
      handle.current = setTimeout(() => (remaining > step ? wait(remaining - step) : run()), step);
    };
    wait(Math.max(0, delayMs));
    return handle;
  },
  clearTimeout: (handle) => clearTimeout((handle as { current?: ReturnType<typeof setTimeout> }).current),
};

/** Milliseconds since the epoch. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();
