import type { ActivityConfig } from '../config/ActivityConfig';
import type { ProviderEntry } from '../config/ProviderEntry';
import type { NavigationListener } from '../navigation/NavigationListener';

/** A process-wide list of advertising providers; the listener registry also hears every move. */
export class ProviderRegistry implements NavigationListener {
  readonly entries: ProviderEntry[] = [];

  add(entry: ProviderEntry): void {
    this.entries.push(entry);
  }

  async shouldTakeOver(_target: ActivityConfig, _continueMove: () => void): Promise<boolean> {
    return false;
  }

  onMove(_target: ActivityConfig): void {}
}
