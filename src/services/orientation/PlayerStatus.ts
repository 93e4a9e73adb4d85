type Listener = () => void;

/** The shared status of the audio player: one optional text. */
export class PlayerStatus {
  private current: string | undefined;
  private published = false;
  private readonly listeners = new Set<Listener>();

  get status(): string | undefined {
    return this.current;
  }

  /** Drops a status equal to the current one, except on the first publication. */
  publish(status: string | undefined): void {
    if (this.published && status === this.current) return;
    this.published = true;
    this.current = status;
    this.listeners.forEach((listener) => listener());
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
