/**
 * Holds a link from outside until the app can open it: a link that starts the app waits for the
 * first screen after the splash, so that start-up runs in its usual order and the link's screen
 * opens on top of the home activity. Only the newest waiting link is kept.
 */
export class IncomingLinkQueue {
  private waiting: string | undefined;
  private open: ((url: string) => void) | undefined;

  receive(url: string | null | undefined): void {
    if (!url) return;
    if (this.open) this.open(url);
    else this.waiting = url;
  }

  /** From now on links are opened with `open`; undefined holds them again. */
  openWith(open: ((url: string) => void) | undefined): void {
    this.open = open;
    const url = this.waiting;
    if (!open || url === undefined) return;
    this.waiting = undefined;
    open(url);
  }
}
