/*
 * Checks when BufferedStream keeps, delivers or drops a value as listeners come and go. Delivery
 * happens in microtasks, so each test publishes, awaits flush() and then compares what the
 * listeners saw.
 */
import { BufferedStream } from '../BufferedStream';

/**
 * Awaiting this resumes after the microtasks already queued, so deliveries asked for earlier have
 * run by then.
 */
const flush = () => Promise.resolve();

describe('BufferedStream', () => {
  it('delivers values published before the listener came, in order, and later ones as they come', async () => {
    const stream = new BufferedStream<number>();
    stream.publish(1);
    stream.publish(2);
    const seen: number[] = [];
    stream.subscribe((value) => void seen.push(value));
    // Still empty: even values that were waiting are not delivered inside subscribe.
    expect(seen).toEqual([]);
    await flush();
    stream.publish(3);
    await flush();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('drops values after the listener cancelled, and takes no second listener while one listens', async () => {
    const stream = new BufferedStream<number>();
    const seen: number[] = [];
    const subscription = stream.subscribe((value) => void seen.push(value));
    expect(() => stream.subscribe(() => {})).toThrow('already being listened to');
    stream.publish(1);
    subscription.cancel();
    stream.publish(2);
    await flush();
    // The two values are lost in different ways: 1 was already queued, but its microtask finds the
    // listener gone, while 2 is refused by publish.
    expect(seen).toEqual([]);
  });

  it('takes a new listener once the previous one cancelled, with only what comes after it', async () => {
    const stream = new BufferedStream<number>();
    const first: number[] = [];
    const second: number[] = [];
    stream.subscribe((value) => void first.push(value)).cancel();
    // Published between two listeners, so it is dropped and not buffered for the second.
    stream.publish(1);
    stream.subscribe((value) => void second.push(value));
    stream.publish(2);
    await flush();
    expect({ first, second }).toEqual({ first: [], second: [2] });
  });

  it("leaves a new listener listening when an earlier listener's cancel comes late", async () => {
    const stream = new BufferedStream<number>();
    const old = stream.subscribe(() => {});
    old.cancel();
    const seen: number[] = [];
    stream.subscribe((value) => void seen.push(value));
    old.cancel();
    stream.publish(1);
    await flush();
    expect(seen).toEqual([1]);
  });
});
