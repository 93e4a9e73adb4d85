import { valuesEqual } from '../config/valueEquality';

type Listener = () => void;

/** A small model that publishes its state to listeners, dropping a new state equal to the current one. */
export class StateModel<S> {
  private readonly listeners = new Set<Listener>();

  constructor(private current: S) {}

  get state(): S {
    return this.current;
  }

  protected publish(next: S): void {
    if (valuesEqual(next, this.current)) return;
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
