// The phones' handler: React Native's global error handler (ErrorUtils) for thrown errors, and
// Hermes' promise-rejection tracker for rejections nobody handled.
import { installUncaughtErrorHandler, type HermesRejectionTracker } from '../installUncaughtErrorHandler.native';

/**
 * The options the handler passes to Hermes, derived from the interface, where their type has no
 * name of its own.
 */
type Tracker = Parameters<NonNullable<HermesRejectionTracker['enablePromiseRejectionTracker']>>[0];

const globals = globalThis as { HermesInternal?: HermesRejectionTracker };
let previousHandler: ReturnType<typeof ErrorUtils.getGlobalHandler>;
// `void` keeps the hook from returning the handler: Jest expects a hook to return nothing or a
// promise.
beforeEach(() => void (previousHandler = ErrorUtils.getGlobalHandler()));
afterEach(() => {
  // Both globals outlive a test, so they are put back here; the last test needs HermesInternal
  // gone.
  ErrorUtils.setGlobalHandler(previousHandler);
  delete globals.HermesInternal;
});

describe('the phones’ uncaught-error handler', () => {
  it('takes over the global handler, with each error and its stack', () => {
    const seen: [unknown, string | undefined][] = [];
    installUncaughtErrorHandler((error, stack) => void seen.push([error, stack]));
    const error = new Error('thrown in a timer');
    // The second argument is the fatal flag; errors are reported the same with either value.
    ErrorUtils.getGlobalHandler()(error, false);
    ErrorUtils.getGlobalHandler()('a string was thrown', true);
    expect(seen).toEqual([
      [error, error.stack],
      ['a string was thrown', undefined],
    ]);
  });

  it('asks Hermes for every unhandled rejection, and reports each', () => {
    let tracker: Tracker | undefined;
    // The fake only keeps the options, so the test can play Hermes and fire the callbacks itself.
    globals.HermesInternal = { enablePromiseRejectionTracker: (options) => void (tracker = options) };
    const seen: unknown[] = [];
    installUncaughtErrorHandler((error) => void seen.push(error));
    const rejection = new Error('work started without waiting');
    tracker?.onUnhandled(1, rejection);
    // A rejection handled late reports nothing more: `seen` still holds one entry.
    tracker?.onHandled(1);
    expect({ allRejections: tracker?.allRejections, seen }).toEqual({ allRejections: true, seen: [rejection] });
  });

  it('installs without Hermes (a debugger running the code elsewhere)', () => {
    expect(() => installUncaughtErrorHandler(() => {})).not.toThrow();
  });
});
