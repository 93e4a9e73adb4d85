/**
 * Background work done once the first screen is up (starting error reporting, loading the other
 * screens' code): one job at a time, each in an idle moment of its own, the next asked for only
 * once the one before has settled. Queued together, their loading and running would otherwise
 * arrive as one long stretch that holds up the user's first input.
 */
export class IdleWork {
  private readonly queue: (() => unknown)[] = [];
  private busy = false;

  /** `whenIdle` runs its callback at the thread's next idle moment. */
  constructor(private readonly whenIdle: (callback: () => void) => void) {}

  /** Queues `job`; a promise it answers holds the next job until it settles. Jobs catch their own failures. */
  add(job: () => unknown): void {
    this.queue.push(job);
    if (!this.busy) this.next();
  }

  private next(): void {
    const job = this.queue.shift();
    this.busy = job !== undefined;
    if (!job) return;
    this.whenIdle(() => {
      let settled: Promise<unknown> = Promise.resolve();
      try {
        settled = Promise.resolve(job());
      } finally {
        // A job that throws still lets the others run; its error goes on to the uncaught-error handler.
        settled.then(
          () => this.next(),
          () => this.next(),
        );
      }
    });
  }
}
