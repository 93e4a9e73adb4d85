import { AppRoot } from './root/AppRoot';
import { attachRoot, RootHost } from './root/RootHost';
import { loadFirstScreenCode } from './root/screenLoading';
import { AppState } from '../core/startup/AppState';
import { Startup } from '../core/startup/Startup';
import { initialIncomingLink } from '../platform/links/incomingLinks';
import { keepLeftToRight } from '../platform/layoutDirection/keepLeftToRight';
import { returnToFirstEntry } from '../platform/navigation/returnToFirstEntry';
import { openPreferences } from '../platform/preferences/openPreferences';
import { registerRootView, showRootView } from '../platform/rootView/rootView';
import { createAppServices } from './createAppServices';
import { appConfig, fontLoader } from './generated/appConfig';

/** The process entry point. */
export function main(): void {
  // Asked before anything renders: the preview finds the link in its address, which the navigator
  // rewrites as soon as it shows a screen.
  void initialIncomingLink();
  // The navigator writes its first screen into the tab's entry: into the first one.
  const onFirstEntry = returnToFirstEntry();
  registerRootView(RootHost);
  keepLeftToRight();
  const state = new AppState(openPreferences);
  const config = appConfig();
  const services = createAppServices(config, state, fontLoader());
  const startup = new Startup({
    ...services.startup,
    runRoot: (rootConfig, rootState) => {
      const rootServices = { ...services.root, reportError: startup.reportError };
      attachRoot(<AppRoot config={rootConfig} state={rootState} services={rootServices} />);
      showRootView(async () => {
        await Promise.all([onFirstEntry, loadFirstScreenCode(rootConfig)]);
      });
    },
  });
  startup.startApp(config, state);
}
