/** What the layers use of the tab's history: `window.history` in the browser. */
export interface TabHistory {
  readonly state: unknown;
  /** How many entries the tab has, a web view's pages included. */
  readonly length: number;
  pushState(state: unknown, unused: string, url?: string): void;
  back(): void;
}

/** The tab as the layers see it: its history, its address and its `popstate` events. */
export interface Tab {
  readonly history: TabHistory;
  readonly href: () => string;
  /**
   * Registers `listener` to run before any other `popstate` listener of the page (the navigator's),
   * so that it can keep the event from them.
   */
  readonly onPopState: (listener: (event: { stopImmediatePropagation(): void }) => void) => void;
}

/** A layer's hold on the tab's Back. */
export interface BackLayer {
  /**
   * The layer closed by other means than Back: its history entry goes, and the returned promise
   * settles once the tab is back on the entry below it (moves made before would land beside it).
   */
  release(): Promise<void>;
}

/** Marks the history entries that layers add, with a number for each. */
const LAYER_KEY = 'backLayer';

interface HeldLayer {
  readonly onBack: () => void;
  /** The history state of the layer's own entry, and of the one it was opened over. */
  readonly entry: Readonly<Record<string, unknown>>;
  readonly below: Readonly<Record<string, unknown>>;
}

const asRecord = (state: unknown): Readonly<Record<string, unknown>> =>
  typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};

/** Whether two history states are those of one entry: the navigator's id and the layer's mark. */
const sameEntry = (state: unknown, other: Readonly<Record<string, unknown>>): boolean => {
  const record = asRecord(state);
  const keys = new Set([...Object.keys(record), ...Object.keys(other)]);
  return [...keys].every((key) => record[key] === other[key]);
};

/**
 * Layers over the screens (an open drawer, a dialog) that the tab's Back closes before it moves
 * the screens, as Android's Back does. A layer adds an entry to the tab's history, a copy of the
 * entry below with the same address, so that Back has a step to take even on the first screen,
 * where it would otherwise leave the app. Back onto the entry below closes the layer, and the
 * navigator never hears of it; a layer closed otherwise takes its entry back.
 */
export class BrowserBackLayers {
  private readonly layers: HeldLayer[] = [];
  private ownSteps = 0;
  private settledWaiters: (() => void)[] = [];
  private marks = 0;
  /** The tab's number of entries once the last layer had added its own. */
  private lengthAfterHold = 0;

  constructor(private readonly tab: Tab) {
    tab.onPopState((event) => this.onPopState(event));
  }

  /** While held, Back calls `onBack` (once) instead of moving the screens. */
  hold(onBack: () => void): BackLayer {
    const { history } = this.tab;
    const below = asRecord(history.state);
    const entry = { ...below, [LAYER_KEY]: ++this.marks };
    history.pushState(entry, '', this.tab.href());
    this.lengthAfterHold = history.length;
    const layer: HeldLayer = { onBack, entry, below };
    this.layers.push(layer);
    return { release: () => this.release(layer) };
  }

  private release(layer: HeldLayer): Promise<void> {
    const index = this.layers.indexOf(layer);
    if (index >= 0) {
      this.layers.splice(index, 1);
      // Where a screen was opened over the layer since, its entry stays: stepping back from that
      // screen's entry then lands on a copy of the one below it, which the navigator knows. So
      // it does where a web view's page added entries after it, which a step back would undo.
      const { history } = this.tab;
      if (sameEntry(history.state, layer.entry) && history.length === this.lengthAfterHold) {
        this.ownSteps += 1;
        history.back();
      }
    }
    return this.settled();
  }

  private settled(): Promise<void> {
    if (this.ownSteps === 0) return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  private onPopState(event: { stopImmediatePropagation(): void }): void {
    if (this.ownSteps > 0) {
      event.stopImmediatePropagation();
      this.ownSteps -= 1;
      if (this.ownSteps === 0) this.settledWaiters.splice(0).forEach((resolve) => resolve());
      return;
    }
    const top = this.layers.at(-1);
    if (!top) return;
    const { state } = this.tab.history;
    if (sameEntry(state, top.below)) {
      event.stopImmediatePropagation();
      this.layers.pop();
      top.onBack();
      return;
    }
    // Back from a screen opened over a layer, onto the layer's entry: the navigator's move.
    if (this.layers.some((layer) => sameEntry(state, layer.entry))) return;
    // Further back than the layers: they close, and the navigator takes the move.
    this.layers
      .splice(0)
      .reverse()
      .forEach((layer) => layer.onBack());
  }
}
