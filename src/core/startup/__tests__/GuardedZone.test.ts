import { settle } from '../../../../test/deferred';
import type { UncaughtErrorHandler } from '../../../platform/uncaughtErrors/UncaughtErrorHandler';
import { GuardedZone, type ZoneErrorHandler } from '../GuardedZone';

/**
 * A zone over a fake platform whose last-resort handler is the zone's own, as on a phone and in
 * the browser: whatever the reporter raises outside the promise it returns comes back through it.
 */
function zoneWith(report: (attempt: number, raise: UncaughtErrorHandler) => Promise<void>) {
  const attempts: unknown[] = [];
  const logged: string[] = [];
  let platformHandler: UncaughtErrorHandler = () => {};
  const raise: UncaughtErrorHandler = (error, stack) => platformHandler(error, stack);
  const onError: ZoneErrorHandler = (error) => {
    attempts.push(error);
    return report(attempts.length, raise);
  };
  const zone = new GuardedZone(onError, (message) => void logged.push(message));
  zone.listen((handler) => (platformHandler = handler));
  return { attempts, logged, raise };
}

/** A thrown value that cannot be turned into text. */
const unprintable = {
  toString: () => {
    throw new Error('no text');
  },
};

type Reporter = (attempt: number, raise: UncaughtErrorHandler) => Promise<void>;
const failingReporters: [what: string, report: Reporter][] = [
  ['rejects its promise', () => Promise.reject(new Error('transport down'))],
  ['rejects with a value that cannot be printed', () => Promise.reject(unprintable)],
  [
    'throws before returning a promise',
    () => {
      throw new Error('not initialised');
    },
  ],
  ['answers no promise at all', () => undefined as unknown as Promise<void>],
  [
    'raises an uncaught error while it runs',
    async (attempt, raise) => raise(new Error(`reporter failed ${attempt}`), undefined),
  ],
  [
    'fails in work it does not wait for, before its report settles',
    (attempt, raise) => {
      queueMicrotask(() => raise(new Error(`transport failed ${attempt}`), undefined));
      return new Promise((resolve) => setTimeout(resolve, 0));
    },
  ],
  [
    'rejects in work it does not wait for',
    (attempt, raise) => {
      Promise.reject(new Error(`flush failed ${attempt}`)).catch((error: unknown) => raise(error, undefined));
      return settle();
    },
  ],
];

describe('guarded zone with a failing reporter', () => {
  it.each(failingReporters)('makes one report attempt per error when the reporter %s', async (_, report) => {
    const zone = zoneWith(report);
    const first = new Error('first');
    const second = new Error('second');
    expect(() => zone.raise(first, undefined)).not.toThrow();
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    expect(() => zone.raise(second, undefined)).not.toThrow();
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    expect(zone.attempts).toEqual([first, second]);
  });

  it('writes the failure to the developer log, even one that cannot be printed', async () => {
    const zone = zoneWith(() => Promise.reject(unprintable));
    zone.raise(new Error('first'), undefined);
    await settle();
    expect(zone.logged).toEqual(['Error report failed: [object Object]']);
  });

  it("logs the reporter's own uncaught error instead of reporting it", async () => {
    const zone = zoneWith(async (attempt, raise) => raise(new Error(`reporter failed ${attempt}`), undefined));
    zone.raise(new Error('first'), undefined);
    await settle();
    expect(zone.logged).toEqual([
      'Not reported, it arrived while an error was being reported: Error: reporter failed 1',
    ]);
  });

  it('reports the same error once however often it arrives', async () => {
    const zone = zoneWith(async () => {});
    const error = new Error('tap handler failed');
    zone.raise(error, undefined);
    await settle();
    zone.raise(error, undefined);
    await settle();
    expect(zone.attempts).toEqual([error]);
  });
});
