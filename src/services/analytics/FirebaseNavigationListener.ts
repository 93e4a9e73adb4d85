import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import type { NavigationListener } from '../../core/navigation/NavigationListener';

export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Attached once Firebase runs. It never takes a move over; `enabled` follows the stored
 * preference, read once when the listener is created, and nothing in the app writes it.
 */
export class FirebaseNavigationListener implements NavigationListener {
  enabled = true;
  /** Settles once the preference has been read. */
  readonly loaded: Promise<void>;

  constructor(preferences: Promise<PreferencesStore>) {
    this.loaded = preferences
      .then((store) => store.getBool(FIREBASE_ANALYTICS_ENABLED_KEY))
      .then((stored) => {
        this.enabled = stored ?? true;
      });
  }

  async shouldTakeOver(_target: ActivityConfig, _continueMove: () => void): Promise<boolean> {
    return false;
  }

  onMove(_target: ActivityConfig): void {}
}
