import { stackOf, type UncaughtErrorHandler } from './UncaughtErrorHandler';

/** What Hermes offers for rejections nobody handled. */
export interface HermesRejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

declare const HermesInternal: HermesRejectionTracker | undefined;

/** Routes the global JS error handler and Hermes' unhandled rejections to `handler`. */
export function installUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  ErrorUtils.setGlobalHandler((error: unknown) => handler(error, stackOf(error)));
  if (typeof HermesInternal !== 'undefined') {
    HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => handler(rejection, stackOf(rejection)),
      onHandled: () => {},
    });
  }
}
