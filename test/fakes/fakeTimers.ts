import type { Timers } from '../../src/platform/timers/Timers';

/** A clock and one-shot timers that move only when the test says so. */
export function fakeTime(start = 1_700_000_000_000) {
  let now = start;
  let nextId = 1;
  const pending = new Map<number, { at: number; run: () => void }>();
  const timers: Timers = {
    setTimeout: (run, delayMs) => {
      const id = nextId++;
      pending.set(id, { at: now + delayMs, run });
      return id;
    },
    clearTimeout: (handle) => void pending.delete(handle as number),
  };
  return {
    clock: () => now,
    timers,
    pending: () => [...pending.values()].map((timer) => timer.at - now),
    /** Moves the clock on, running each timer that comes due, in time order. */
    advance(ms: number) {
      const end = now + ms;
      for (;;) {
        const due = [...pending.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
        if (!due) break;
        pending.delete(due[0]);
        now = due[1].at;
        due[1].run();
      }
      now = end;
    },
  };
}
