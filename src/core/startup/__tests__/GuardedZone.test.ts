/*
 * Drives GuardedZone through the handler it installs, with reporters that fail, hang or run
 * slowly, under fake time. `zoneWith` builds the zone and records each reporting attempt and each
 * logged line, and the tests compare those two lists. Errors enter through `raise`, and time moves
 * through `runFor`, so the five-second limit costs no real waiting. The last group checks which
 * errors count as the same one.
 */
import { settle } from '../../../../test/deferred';
import { fakeTime } from '../../../../test/fakes/fakeTimers';
import type { Timers } from '../../../platform/timers/Timers';
import type { UncaughtErrorHandler } from '../../../platform/uncaughtErrors/UncaughtErrorHandler';
import { GuardedZone, REPORT_TIMEOUT_MS, type ZoneErrorHandler } from '../GuardedZone';

/**
 * `attempt` counts from 1, and `raise` lets a reporter send an error back into the zone that
 * called it.
 */
type Reporter = (attempt: number, raise: UncaughtErrorHandler, timers: Timers) => Promise<void>;

/**
 * A zone over a fake platform whose last-resort handler is the zone's own, as on a phone and in
 * the browser: whatever the reporter raises outside the promise it returns comes back through it.
 */
function zoneWith(report: Reporter, { queueLimit }: { queueLimit?: number } = {}) {
  const time = fakeTime();
  const attempts: unknown[] = [];
  const logged: string[] = [];
  let platformHandler: UncaughtErrorHandler = () => {};
  // Looks `platformHandler` up at each call, so it reaches the zone's handler although that is
  // assigned only in `listen` below.
  const raise: UncaughtErrorHandler = (error, stack) => platformHandler(error, stack);
  const onError: ZoneErrorHandler = (error) => {
    // Recorded before the reporter runs, so an attempt counts even when the reporter throws at
    // once.
    attempts.push(error);
    return report(attempts.length, raise, time.timers);
  };
  // An undefined `queueLimit` falls back to the zone's default of 20 through its destructuring.
  const zone = new GuardedZone(onError, {
    log: (message) => void logged.push(message),
    timers: time.timers,
    queueLimit,
  });
  zone.listen((handler) => (platformHandler = handler));
  /** Lets the reporter's promises and timers run for `ms` of fake time, in small steps. */
  const runFor = async (ms: number) => {
    for (let passed = 0; passed < ms; passed += 10) {
      // Promise callbacks run before the clock moves, so timers they set start from the right
      // moment. `runFor(1_000)` makes 100 such steps of 10 ms.
      await settle();
      time.advance(10);
    }
    // Runs the promise callbacks released by the last step; without it a report finishing exactly
    // at `ms` would not yet have let the next one start.
    await settle();
  };
  return { attempts, logged, raise, runFor };
}

/** A thrown value that cannot be turned into text. */
const unprintable = {
  // `String(value)` throws here, so `describeThrown` falls back to "[object Object]".
  toString: () => {
    throw new Error('no text');
  },
};

/** The reporter's own failure, raised at one place as a transport would: the same fault each time. */
const transportFailure = (attempt: number) => new Error(`transport failed on attempt ${attempt}`);

const failingReporters: [what: string, report: Reporter][] = [
  ['rejects its promise', () => Promise.reject(new Error('transport down'))],
  ['rejects with a value that cannot be printed', () => Promise.reject(unprintable)],
  [
    'throws before returning a promise',
    () => {
      // The zone turns this synchronous throw into a rejected report, so it ends like the
      // rejecting cases.
      throw new Error('not initialised');
    },
  ],
  ['answers no promise at all', () => undefined as unknown as Promise<void>],
  ['raises an uncaught error while it runs', async (attempt, raise) => raise(transportFailure(attempt), undefined)],
  [
    'fails in work it does not wait for, before its report settles',
    (attempt, raise, timers) => {
      // Arrives while the report is still pending for 20 ms, so it waits in the queue. It is then
      // reported as attempt 2, whose own failure differs only in its number and is dropped.
      queueMicrotask(() => raise(transportFailure(attempt), undefined));
      return new Promise((resolve) => timers.setTimeout(resolve, 20));
    },
  ],
  [
    'fails in work it does not wait for, after its report settled',
    (attempt, raise, timers) => {
      // By now the zone is idle again, so the failure is sent directly instead of queued.
      timers.setTimeout(() => raise(transportFailure(attempt), undefined), 20);
      return Promise.resolve();
    },
  ],
  [
    'rejects in work it does not wait for',
    (attempt, raise) => {
      // Passes the rejection to `raise` by hand, as a platform's unhandled-rejection hook would.
      Promise.reject(transportFailure(attempt)).catch((error: unknown) => raise(error, undefined));
      return settle();
    },
  ],
  ['hangs', () => new Promise(() => {})],
];

describe('guarded zone with a failing reporter', () => {
  it.each(failingReporters)(
    'reports every later error, and its own failure once at most, when the reporter %s',
    async (_, report) => {
      const zone = zoneWith(report);
      const first = new Error('first');
      const second = new Error('second');
      expect(() => zone.raise(first, undefined)).not.toThrow();
      // Twice the limit, 10,000 ms, leaves room for the first report and one report of the
      // reporter's own failure to time out.
      await zone.runFor(2 * REPORT_TIMEOUT_MS);
      expect(() => zone.raise(second, undefined)).not.toThrow();
      await zone.runFor(2 * REPORT_TIMEOUT_MS);
      // Compared by identity, so what remains is what the reporter itself raised; reporters that
      // raise nothing leave this empty.
      const own = zone.attempts.filter((error) => error !== first && error !== second);
      expect(zone.attempts.filter((error) => error === first || error === second)).toEqual([first, second]);
      expect(own.length).toBeLessThanOrEqual(1);
    },
  );

  it('writes the failure to the developer log, even one that cannot be printed', async () => {
    const zone = zoneWith(() => Promise.reject(unprintable));
    zone.raise(new Error('first'), undefined);
    // No fake time is needed: a rejection ends the report through promises alone.
    await settle();
    expect(zone.logged).toEqual(['Error report failed: [object Object]']);
  });
});

describe('guarded zone with a slow or hung reporter', () => {
  // The texts differ in words, since errors created at one place that differ only in a number
  // would count as one.
  const errors = ['first', 'second', 'third'].map((message) => new Error(message));

  it('reports errors that arrive during a slow report after it, in order', async () => {
    const zone = zoneWith((_attempt, _raise, timers) => new Promise((resolve) => timers.setTimeout(resolve, 1_000)));
    for (const error of errors) zone.raise(error, undefined);
    // The first report starts synchronously inside `raise`; the other two are queued.
    expect(zone.attempts).toEqual([errors[0]]);
    await zone.runFor(1_000);
    expect(zone.attempts).toEqual(errors.slice(0, 2));
    await zone.runFor(1_000);
    expect(zone.attempts).toEqual(errors);
    // Each report takes 1,000 ms, under the 5,000 ms limit, so no timeout is logged.
    expect(zone.logged).toEqual([]);
  });

  it('gives up on a hung report after its time limit and goes on with the next', async () => {
    const zone = zoneWith(() => new Promise(() => {}));
    for (const error of errors) zone.raise(error, undefined);
    await zone.runFor(REPORT_TIMEOUT_MS - 10);
    expect(zone.attempts).toEqual([errors[0]]);
    // Fake time reaches 14,990 ms. The reports time out at 5,000 and 10,000 ms, and the third is
    // due at 15,000, hence three attempts but two log lines.
    await zone.runFor(2 * REPORT_TIMEOUT_MS);
    expect(zone.attempts).toEqual(errors);
    expect(zone.logged).toEqual([
      `Error report timed out after ${REPORT_TIMEOUT_MS} ms: Error: first`,
      `Error report timed out after ${REPORT_TIMEOUT_MS} ms: Error: second`,
    ]);
  });

  it('keeps a bounded number of errors waiting and logs the ones past it', async () => {
    const zone = zoneWith(() => new Promise(() => {}), { queueLimit: 2 });
    const many = ['a', 'b', 'c', 'd'].map((message) => new Error(`storm ${message}`));
    // With a limit of 2, "a" is being reported, "b" and "c" wait, and "d" is logged and dropped at
    // once.
    for (const error of many) zone.raise(error, undefined);
    expect(zone.logged).toEqual(['Not reported, too many errors arrived while one was being reported: Error: storm d']);
    await zone.runFor(3 * REPORT_TIMEOUT_MS);
    expect(zone.attempts).toEqual(many.slice(0, 3));
  });

  it('reports an error after a hung report has timed out and later settled', async () => {
    let settleHung: () => void = () => {};
    const zone = zoneWith((attempt) => (attempt === 1 ? new Promise((resolve) => (settleHung = resolve)) : settle()));
    zone.raise(errors[0], undefined);
    await zone.runFor(REPORT_TIMEOUT_MS);
    // The late settlement calls `finish` a second time, which its `finished` flag ignores.
    // Otherwise it would mark the zone idle and release the third error while the second is still
    // being reported.
    settleHung();
    zone.raise(errors[1], undefined);
    zone.raise(errors[2], undefined);
    await zone.runFor(100);
    expect(zone.attempts).toEqual(errors);
  });
});

describe('guarded zone telling errors apart', () => {
  // Every error made here shares one place of origin, so only the message can tell two of them
  // apart.
  const raisedAt = (message: string) => new Error(message);
  const thrownFromElsewhere = (message: string) => {
    const error = new Error(message);
    // Overwrites the stack so that an equal message seems to come from another place.
    error.stack = `Error: ${message}\n    at elsewhere (other.js:1:1)`;
    return error;
  };

  type Case = [what: string, first: () => unknown, second: () => unknown, reports: number];
  // The values sit behind functions because `sameError` is declared below; reading it while this
  // array is built would throw a ReferenceError. They also give each plain-object case two
  // separate objects, which count as two errors.
  const cases: Case[] = [
    ['the same error object twice', () => sameError, () => sameError, 1],
    ['errors differing only in a number, raised at one place', () => raisedAt('index 3'), () => raisedAt('index 7'), 1],
    ['errors with other messages', () => raisedAt('index 3'), () => raisedAt('no index'), 2],
    ['one message raised at two places', () => raisedAt('index 3'), () => thrownFromElsewhere('index 3'), 2],
    ['errors of other kinds', () => new TypeError('x'), () => new RangeError('x'), 2],
    ['the same thrown text twice', () => 'offline', () => 'offline', 1],
    ['two plain objects alike', () => ({ code: 1 }), () => ({ code: 1 }), 2],
  ];
  const sameError = new Error('tap handler failed');

  it.each(cases)('reports %s as often as they are distinct', async (_what, first, second, reports) => {
    const zone = zoneWith(() => settle());
    zone.raise(first(), undefined);
    // Lets the first report finish, so the second error meets an idle zone and is held back only
    // if it counts as a repeat.
    await zone.runFor(10);
    zone.raise(second(), undefined);
    await zone.runFor(10);
    expect(zone.attempts).toHaveLength(reports);
  });
});
