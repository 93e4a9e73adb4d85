import { developerLog } from '../logging/log';
import { stackOf } from '../../platform/uncaughtErrors/UncaughtErrorHandler';
import type { ErrorReporter } from './ErrorReporter';

const reported = new WeakSet<object>();

/**
 * Hands a caught error to the reporter once, however many boundaries it passes. A failing report
 * is logged, never thrown back into the view tree.
 */
export function reportOnce(reporter: ErrorReporter, error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  reporter
    .captureException(error, stackOf(error))
    .catch((failure: unknown) => developerLog(`Error report failed: ${String(failure)}`));
}
