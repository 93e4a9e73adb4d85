import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';

/** Opens the preferences store as early as possible, so that it has loaded by the time anyone asks. */
export class AppState {
  readonly preferences: Promise<PreferencesStore>;

  constructor(openPreferences: () => Promise<PreferencesStore>) {
    this.preferences = openPreferences();
  }
}
