export interface Subscription {
  cancel(): void;
}

/**
 * A stream with one listener at a time. Values published before the first listener subscribes
 * wait for it; values published after a listener cancelled are dropped. A new listener may come
 * once the previous one has cancelled (a screen built again) and gets what is published from then
 * on. Delivery is always asynchronous, never inside `publish`. A subscription cancels only itself.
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
    if (this.listener) throw new Error('This stream is already being listened to');
    this.cancelled = false;
    this.listener = listener;
    const waiting = this.buffer;
    this.buffer = [];
    waiting.forEach((value) => this.deliver(value));
    return {
      // A late cancel of an earlier listener (a screen built again before the old one let go)
      // leaves the current one listening.
      cancel: () => {
        if (this.listener !== listener) return;
        this.cancelled = true;
        this.listener = undefined;
      },
    };
  }

  private deliver(value: T): void {
    const listener = this.listener;
    queueMicrotask(() => {
      if (this.listener === listener) listener?.(value);
    });
  }
}
