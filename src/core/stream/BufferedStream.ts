export interface Subscription {
  cancel(): void;
}

/**
 * A stream with one listener. Values published before it subscribes wait for it; values published
 * after it cancelled are dropped. Delivery is always asynchronous, never inside `publish`.
 */
export class BufferedStream<T> {
  private buffer: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private cancelled = false;

  publish(value: T): void {
    if (this.cancelled) return;
    if (this.listener) this.deliver(value);
    else this.buffer.push(value);
  }

  subscribe(listener: (value: T) => void): Subscription {
    if (this.listener || this.cancelled) throw new Error('This stream has already been listened to');
    this.listener = listener;
    const waiting = this.buffer;
    this.buffer = [];
    waiting.forEach((value) => this.deliver(value));
    return {
      cancel: () => {
        this.cancelled = true;
        this.listener = undefined;
      },
    };
  }

  private deliver(value: T): void {
    queueMicrotask(() => this.listener?.(value));
  }
}
