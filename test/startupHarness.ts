/*
 * Wires a real Startup to hand-made dependencies so that a test can drive it and read back what
 * happened. Most fakes append a word to one shared log, so the order of entries is the order of
 * the calls. The test holds the deferred turn and may supply the device's SDK level as a promise,
 * which lets it pause start-up at those points.
 */
import { deferred } from './deferred';
import type { ErrorReporter } from '../src/core/errors/ErrorReporter';
import type { PlatformName } from '../src/platform/device/deviceInfo';
import type { Timers } from '../src/platform/timers/Timers';
import type { UncaughtErrorHandler } from '../src/platform/uncaughtErrors/UncaughtErrorHandler';
import { AppState } from '../src/core/startup/AppState';
import {
  Startup,
  type NavigationListenerHost,
  type StartupAnalytics,
  type StartupDependencies,
} from '../src/core/startup/Startup';

export interface SetUpOptions {
  readonly platform?: PlatformName;
  readonly sdkLevel?: Promise<number>;
  /**
   * Members given here replace the default fakes, so an overridden one no longer writes to `log`
   * or `captured` by itself.
   */
  readonly reporter?: Partial<ErrorReporter>;
  readonly pingerFailure?: Error;
  /** The time limits of error reports. */
  readonly timers?: Timers;
}

/**
 * Start-up over recording fakes: `log` holds its steps, `captured` what reached the reporter, and
 * `uncaught()` the handler it installed as the platform's last resort.
 */
export function setUp(options: SetUpOptions = {}) {
  const log: string[] = [];
  const captured: unknown[] = [];
  let uncaught: UncaughtErrorHandler = () => {
    throw new Error('no uncaught-error handler installed');
  };
  const analytics: StartupAnalytics = {
    startFirebase: async () => void log.push('firebase'),
    startFlurry: () => void log.push('flurry'),
  };
  const activityNavigator: NavigationListenerHost = { addListener: () => {} };
  const errorReporter: ErrorReporter = {
    initialise: async (appRunner) => {
      log.push('reporter initialised');
      appRunner();
    },
    configureScope: async () => void log.push('scope'),
    captureException: async (error) => void captured.push(error),
    observeNavigator: () => {},
    ...options.reporter,
  };
  const nextTurn = deferred();
  const deps: StartupDependencies = {
    errorReporter,
    analytics,
    activityNavigator,
    createStatsPinger: () => {
      log.push('pinger created');
      return {
        start: () => {
          // Throws before logging, so a failed start leaves 'pinger created' without 'pinger
          // started'.
          if (options.pingerFailure) throw options.pingerFailure;
          log.push('pinger started');
        },
      };
    },
    runRoot: () => void log.push('root'),
    platform: options.platform ?? 'web',
    androidDeviceInfo: async () => {
      log.push('device asked');
      // 'device asked' is already logged while this waits, so a pending `sdkLevel` shows start-up
      // held here.
      return { sdkLevel: await (options.sdkLevel ?? Promise.resolve(30)) };
    },
    installUncaughtErrorHandler: (handler) => {
      uncaught = handler;
    },
    nextTurn: () => {
      log.push('waiting a turn');
      return nextTurn.promise;
    },
    random: () => 0.99,
    timers: options.timers,
  };
  const startup = new Startup(deps);
  const state = new AppState(async () => {
    throw new Error('preferences are not used here');
  });
  // Marks the rejection as handled, so the unused preferences raise no unhandled-rejection error;
  // awaiting them still fails.
  state.preferences.catch(() => {});
  // `uncaught` is a getter because the variable is reassigned on installation; a plain value would
  // stay the throwing placeholder.
  return { startup, log, captured, activityNavigator, nextTurn, state, uncaught: () => uncaught };
}
