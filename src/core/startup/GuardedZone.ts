import { developerLog } from '../logging/log';
import { stackOf, type UncaughtErrorHandler } from '../../platform/uncaughtErrors/UncaughtErrorHandler';

export type ZoneErrorHandler = (error: unknown, stack: string | undefined) => Promise<void>;

/**
 * One handler for every error that escapes: the platform's uncaught errors and unhandled
 * rejections, and failures of work started without waiting. Each error object is handled once,
 * however many of those paths it travels.
 */
export class GuardedZone {
  private readonly handled = new WeakSet<object>();

  constructor(private readonly onError: ZoneErrorHandler) {}

  /** Takes over the platform's uncaught-error reporting. */
  listen(installUncaughtErrorHandler: (handler: UncaughtErrorHandler) => void): void {
    installUncaughtErrorHandler((error, stack) => this.handle(error, stack));
  }

  /** Runs `body`; whatever it throws or rejects with is handled here. */
  run(body: () => Promise<void>): void {
    try {
      this.detach(body());
    } catch (error) {
      this.handle(error, stackOf(error));
    }
  }

  /** Work nobody waits for: its failure is handled here instead of being lost. */
  detach(work: Promise<unknown>): void {
    work.catch((error: unknown) => this.handle(error, stackOf(error)));
  }

  handle(error: unknown, stack: string | undefined): void {
    if (typeof error === 'object' && error !== null) {
      if (this.handled.has(error)) return;
      this.handled.add(error);
    }
    // A failing report must not come back here as a new error, or it would loop.
    this.onError(error, stack).catch((failure: unknown) => developerLog(`Error report failed: ${String(failure)}`));
  }
}
