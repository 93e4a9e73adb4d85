/**
 * Tells, once, that the root has shown the app's first screen: set-up that the first screen does
 * not need (the SDKs of error reporting and analytics) waits for it rather than holding the paint.
 */
export class FirstScreenShown {
  private shown = false;
  private readonly waiting: (() => void)[] = [];

  /** Called by the root after it has shown the first screen; later calls change nothing. */
  signal(): void {
    if (this.shown) return;
    this.shown = true;
    for (const callback of this.waiting.splice(0)) callback();
  }

  /** Runs `callback` once the first screen has been shown: at once when it already has. */
  whenShown(callback: () => void): void {
    if (this.shown) callback();
    else this.waiting.push(callback);
  }
}
