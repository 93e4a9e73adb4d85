/*
 * Checks that jobs queued on IdleWork run one per idle moment, in the order they were added, and
 * that a failing or late job does not stop the queue. The fake whenIdle keeps the callbacks in an
 * array and idle() runs the oldest, so the array's length shows whether the queue has asked for
 * another moment.
 */
import { deferred, settle } from '../../../../test/deferred';
import { IdleWork } from '../IdleWork';

/** Idle moments that come when the test says. */
function fakeIdle() {
  const waiting: (() => void)[] = [];
  return {
    whenIdle: (callback: () => void) => void waiting.push(callback),
    waiting,
    /** Lets the thread be idle once: the callback asked for first runs. */
    idle: () => waiting.shift()?.(),
  };
}

describe('idle work', () => {
  it('runs one job per idle moment, in order, asking for the next moment only once the job has settled', async () => {
    const { whenIdle, waiting, idle } = fakeIdle();
    const work = new IdleWork(whenIdle);
    const ran: string[] = [];
    const sdkReady = deferred<void>();
    work.add(() => {
      ran.push('error reporting');
      return sdkReady.promise;
    });
    work.add(() => void ran.push('website screen'));
    work.add(() => void ran.push('dashboard screen'));
    // Three jobs are queued, yet only one moment has been asked for.
    expect(waiting).toHaveLength(1);
    idle();
    await settle();
    expect(ran).toEqual(['error reporting']);
    // The first job's promise is still pending, so the queue must not have asked again.
    expect(waiting).toHaveLength(0);
    sdkReady.resolve();
    await settle();
    idle();
    await settle();
    expect(ran).toEqual(['error reporting', 'website screen']);
    idle();
    await settle();
    expect(ran).toEqual(['error reporting', 'website screen', 'dashboard screen']);
    expect(waiting).toHaveLength(0);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('chunk failed'))],
    [
      'throws',
      () => {
        throw new Error('broken job');
      },
    ],
  ])('goes on with the next job when one %s', async (_, failing) => {
    const { whenIdle, idle } = fakeIdle();
    const work = new IdleWork(whenIdle);
    const ran: string[] = [];
    work.add(failing);
    work.add(() => void ran.push('next'));
    try {
      idle();
    } catch {
      // A thrown error goes on to the uncaught-error handler.
    }
    await settle();
    // Had the queue stopped at the failure, nothing would be waiting here, idle() would do nothing
    // and 'next' would be missing.
    idle();
    expect(ran).toEqual(['next']);
  });

  it('starts again at the next idle moment for a job queued after the others have run', async () => {
    const { whenIdle, waiting, idle } = fakeIdle();
    const work = new IdleWork(whenIdle);
    const ran: string[] = [];
    work.add(() => void ran.push('first'));
    idle();
    await settle();
    expect(waiting).toHaveLength(0);
    work.add(() => void ran.push('later'));
    expect(waiting).toHaveLength(1);
    idle();
    // No settle() is needed first: the job runs inside the idle callback itself.
    expect(ran).toEqual(['first', 'later']);
  });
});
