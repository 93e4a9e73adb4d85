/*
 * Turns two kinds of window event into the same handler call.
 */
import { stackOf, type UncaughtErrorHandler } from './UncaughtErrorHandler';

/** Routes the window's uncaught errors and unhandled rejections to `handler`. */
export function installUncaughtErrorHandler(handler: UncaughtErrorHandler, target: Window = window): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    // An event without an error object gets one made from its message, whose stack starts here.
    const error: unknown = event.error ?? new Error(event.message);
    handler(error, stackOf(error));
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    handler(reason, stackOf(reason));
  });
}
