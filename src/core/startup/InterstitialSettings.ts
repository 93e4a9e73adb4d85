import type { ActivityConfig } from '../config/ActivityConfig';
import type { ProviderEntry } from '../config/ProviderEntry';
import type { NavigationListener } from '../navigation/NavigationListener';

/**
 * Interstitial advertising state for one launch, shared with the stats pinger. The runtime ships no
 * interstitial provider, so it only keeps the state that providers and the stats answer fill in.
 */
export class InterstitialSettings implements NavigationListener {
  readonly providers: ProviderEntry[] = [];
  /** Replaced by the stats server's "interstitialDelay". */
  interstitialDelay: number | undefined = 0;
  navigationCount = 0;
  shownCount = 0;
  /** Set to false when providers are registered. */
  ready = true;
  /** Drawn once from 2 to 5 when a provider is registered. */
  threshold: number | undefined;

  async shouldTakeOver(_target: ActivityConfig, _continueMove: () => void): Promise<boolean> {
    return false;
  }

  onMove(_target: ActivityConfig): void {}
}
