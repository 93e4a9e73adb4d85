import { getServerResources } from 'expo-font/build/server';
import { AppRegistry } from 'react-native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';

import { AppState } from '../../core/startup/AppState';
import { openPreferences } from '../../platform/preferences/openPreferences';
import { ROOT_VIEW_KEY } from '../../platform/rootView/rootView';
import { createAppServices } from '../createAppServices';
import { appConfig, fontLoader } from '../generated/appConfig';
import { AppRoot } from '../root/AppRoot';
import { attachRoot, RootHost } from '../root/RootHost';
import { firstScreenChunks, loadFirstScreen } from '../root/screenLoading';

/** The first screen as the page shows it before its script has run. */
export interface FirstScreen {
  /** The markup inside the page's root element. */
  readonly body: string;
  /** Its styles and font faces, for the page's head. */
  readonly head: string;
  /** The names of the code chunks it needs beside the app's own. */
  readonly chunks: readonly string[];
}

/** Nothing is stored at export: the first screen shows what a first start shows. */
const noStoredValues = { getItem: async () => null, setItem: async () => {} };

/**
 * Renders the root as the app's first build renders it (the splash screen, or the home activity),
 * with the same component under the same key, so that the page hydrates without a difference.
 * Nothing starts: only the render runs, never an effect.
 */
export async function renderFirstScreen(): Promise<FirstScreen> {
  const config = appConfig();
  const state = new AppState(() => openPreferences(noStoredValues));
  const services = createAppServices(config, state, fontLoader());
  await loadFirstScreen(config, services.root.fonts);
  attachRoot(<AppRoot config={config} state={state} services={services.root} />);
  AppRegistry.registerComponent(ROOT_VIEW_KEY, () => RootHost);
  const { element, getStyleElement } = AppRegistry.getApplication(ROOT_VIEW_KEY, {});
  const body = renderToString(element);
  const styles = renderToStaticMarkup(getStyleElement());
  return { body, head: [styles, ...getServerResources()].join(''), chunks: firstScreenChunks(config) };
}
