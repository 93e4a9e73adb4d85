import { developerLog } from '../logging/log';
import { stackOf, type UncaughtErrorHandler } from '../../platform/uncaughtErrors/UncaughtErrorHandler';
import { systemTimers, type Timers } from '../../platform/timers/Timers';
import { describeThrown } from '../errors/describeThrown';
import { errorFingerprint } from './errorFingerprint';

export type ZoneErrorHandler = (error: unknown, stack: string | undefined) => Promise<void>;

export interface GuardedZoneOptions {
  readonly log?: (message: string) => void;
  readonly timers?: Timers;
  /** How long one report may take; a hung one must not hold back every later error. */
  readonly reportTimeoutMs?: number;
  /** How many errors wait while a report is under way; a storm of errors must not fill memory. */
  readonly queueLimit?: number;
}

/** The SDK's own transport gives up after a few seconds; a report still pending by then is stuck. */
export const REPORT_TIMEOUT_MS = 5_000;
export const REPORT_QUEUE_LIMIT = 20;
/** Fingerprints kept to tell a repeated error from a new one; the oldest go first. */
const REMEMBERED_FINGERPRINTS = 500;

interface PendingReport {
  readonly error: unknown;
  readonly stack: string | undefined;
}

/**
 * One handler for every error that escapes: the platform's uncaught errors and unhandled
 * rejections, and failures of work started without waiting. Each distinct error is reported once
 * (by identity and by fingerprint), one report at a time and each within a time limit; errors that
 * arrive meanwhile wait in a bounded queue and are reported after it. A reporter that keeps failing
 * therefore cannot bring its own failure back here for ever: the same failure is not reported twice.
 */
export class GuardedZone {
  private readonly handled = new WeakSet<object>();
  private readonly fingerprints = new Set<string>();
  private readonly waiting: PendingReport[] = [];
  private reporting = false;
  private readonly log: (message: string) => void;
  private readonly timers: Timers;
  private readonly reportTimeoutMs: number;
  private readonly queueLimit: number;

  constructor(
    private readonly onError: ZoneErrorHandler,
    {
      log = developerLog,
      timers = systemTimers,
      reportTimeoutMs = REPORT_TIMEOUT_MS,
      queueLimit = REPORT_QUEUE_LIMIT,
    }: GuardedZoneOptions = {},
  ) {
    this.log = log;
    this.timers = timers;
    this.reportTimeoutMs = reportTimeoutMs;
    this.queueLimit = queueLimit;
  }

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
    if (!this.isNew(error)) return;
    if (!this.reporting) {
      this.send({ error, stack });
    } else if (this.waiting.length < this.queueLimit) {
      this.waiting.push({ error, stack });
    } else {
      this.logQuietly(`Not reported, too many errors arrived while one was being reported: ${describeThrown(error)}`);
    }
  }

  private isNew(error: unknown): boolean {
    if (typeof error === 'object' && error !== null) {
      if (this.handled.has(error)) return false;
      this.handled.add(error);
    }
    let fingerprint: string | undefined;
    try {
      fingerprint = errorFingerprint(error);
    } catch {
      // An error whose fields cannot be read is told apart by identity alone.
    }
    if (fingerprint === undefined) return true;
    if (this.fingerprints.has(fingerprint)) return false;
    this.fingerprints.add(fingerprint);
    if (this.fingerprints.size > REMEMBERED_FINGERPRINTS) {
      this.fingerprints.delete(this.fingerprints.values().next().value!);
    }
    return true;
  }

  private send({ error, stack }: PendingReport): void {
    this.reporting = true;
    let finished = false;
    const finish = (problem?: string) => {
      if (finished) return;
      finished = true;
      this.timers.clearTimeout(timeout);
      if (problem) this.logQuietly(problem);
      this.reporting = false;
      const next = this.waiting.shift();
      if (next) this.send(next);
    };
    const timeout = this.timers.setTimeout(
      () => finish(`Error report timed out after ${this.reportTimeoutMs} ms: ${describeThrown(error)}`),
      this.reportTimeoutMs,
    );
    let report: Promise<void>;
    try {
      report = Promise.resolve(this.onError(error, stack));
    } catch (failure) {
      report = Promise.reject(failure);
    }
    report.then(
      () => finish(),
      (failure: unknown) => finish(`Error report failed: ${describeThrown(failure)}`),
    );
  }

  private logQuietly(message: string): void {
    try {
      this.log(message);
    } catch {
      // Nowhere left to tell.
    }
  }
}
