import { developerLog } from '../logging/log';
import { stackOf, type UncaughtErrorHandler } from '../../platform/uncaughtErrors/UncaughtErrorHandler';

export type ZoneErrorHandler = (error: unknown, stack: string | undefined) => Promise<void>;

/**
 * One handler for every error that escapes: the platform's uncaught errors and unhandled
 * rejections, and failures of work started without waiting. Each error object is handled once,
 * however many of those paths it travels, and each is reported at most once: a reporter that
 * fails cannot bring its own failure back here as a new error to report.
 */
export class GuardedZone {
  private readonly handled = new WeakSet<object>();
  /** Reports started and not yet settled. */
  private reportsInFlight = 0;

  constructor(
    private readonly onError: ZoneErrorHandler,
    private readonly log: (message: string) => void = developerLog,
  ) {}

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

  /** Never throws: it is called from the platform's last-resort handlers. */
  handle(error: unknown, stack: string | undefined): void {
    if (typeof error === 'object' && error !== null) {
      if (this.handled.has(error)) return;
      this.handled.add(error);
    }
    // An error that arrives while a report is under way may be the reporter's own, raised in work
    // it did not wait for; reporting it could start the next such failure, and so on for ever.
    if (this.reportsInFlight > 0) {
      this.logQuietly(`Not reported, it arrived while an error was being reported: ${describe(error)}`);
      return;
    }
    this.reportsInFlight++;
    let report: Promise<void>;
    try {
      report = Promise.resolve(this.onError(error, stack));
    } catch (failure) {
      report = Promise.reject(failure);
    }
    report
      .catch((failure: unknown) => this.logQuietly(`Error report failed: ${describe(failure)}`))
      .finally(() => this.reportsInFlight--);
  }

  private logQuietly(message: string): void {
    try {
      this.log(message);
    } catch {
      // Nowhere left to tell.
    }
  }
}

/** Any thrown value as text, even one whose own conversion to text throws. */
function describe(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
