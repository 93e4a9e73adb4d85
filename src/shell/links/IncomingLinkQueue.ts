/**
 * Holds a link from outside until the app can open it: a link that starts the app waits for the
 * first screen after the splash, so that start-up runs in its usual order and the link's screen
 * opens on top of the home activity. Only the newest waiting link is kept.
 */
export class IncomingLinkQueue<Link> {
  private waiting: Link | undefined;
  private open: ((link: Link) => void) | undefined;

  receive(link: Link | null | undefined): void {
    if (link === null || link === undefined) return;
    if (this.open) this.open(link);
    else this.waiting = link;
  }

  /** From now on links are opened with `open`; undefined holds them again. */
  openWith(open: ((link: Link) => void) | undefined): void {
    this.open = open;
    const link = this.waiting;
    if (!open || link === undefined) return;
    this.waiting = undefined;
    open(link);
  }
}
