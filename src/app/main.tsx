import { registerRootComponent } from 'expo';
import { I18nManager } from 'react-native';

import { AppRoot } from '../core/root/AppRoot';
import { attachRoot, RootHost } from '../core/root/RootHost';
import { AppState } from '../core/startup/AppState';
import { Startup } from '../core/startup/Startup';
import { openPreferences } from '../platform/preferences/openPreferences';
import { createAppServices } from './createAppServices';
import { appConfig, fontLoader } from './generated/appConfig';

/** The process entry point. */
export function main(): void {
  registerRootComponent(RootHost);
  // The app speaks US English only, so it never lays out right to left.
  I18nManager.allowRTL(false);
  const state = new AppState(openPreferences);
  const config = appConfig();
  const services = createAppServices(config, state, fontLoader());
  const startup = new Startup({
    ...services.startup,
    runRoot: (rootConfig, rootState) =>
      attachRoot(<AppRoot config={rootConfig} state={rootState} services={services.root} />),
  });
  startup.startApp(config, state);
}
