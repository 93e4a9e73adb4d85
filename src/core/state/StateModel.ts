import { valuesEqual } from '../config/valueEquality';

type Listener = () => void;

/** A small model that publishes its state to listeners, dropping a new state equal to the current one. */
export class StateModel<S> {
  private readonly listeners = new Set<Listener>();

  private current: S;

  /** The state it was created with: what a page pre-rendered at export shows of it. */
  readonly initialState: S;

  constructor(initial: S) {
    this.current = initial;
    this.initialState = initial;
  }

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
