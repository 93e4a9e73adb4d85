import { getServerResources, withServerContext } from 'expo-font/build/server';
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { renderToStaticMarkup } from 'react-dom/server';
import { prerender } from 'react-dom/static';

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
  /** Its styles, font faces and the fonts' preload links, for the page's head. */
  readonly head: readonly string[];
  /** The names of the code chunks it needs beside the app's own. */
  readonly chunks: readonly string[];
}

/** The web toolkit's addition to the registry, which renders a registered component outside a page. */
interface WebAppRegistry {
  getApplication(appKey: string, params: object): { element: ReactElement; getStyleElement(): ReactElement };
}

/** Nothing is stored at export: the first screen shows what a first start shows. */
const noStoredValues = { getItem: async () => null, setItem: async () => {} };

/**
 * Renders the root as the app's first build renders it (the splash screen, or the home activity),
 * with the same component under the same key, so that the page hydrates without a difference.
 * Nothing starts: only the render runs, never an effect.
 */
export function renderFirstScreen(): Promise<FirstScreen> {
  // The fonts the render asks for are collected in this context, for the page's head.
  return withServerContext(render);
}

async function render(): Promise<FirstScreen> {
  const config = appConfig();
  const state = new AppState(() => openPreferences(noStoredValues));
  const services = createAppServices(config, state, fontLoader());
  await loadFirstScreen(config, services.root.fonts);
  // Nothing reports at export: an error the render catches fails the export instead.
  const rootServices = {
    ...services.root,
    reportError: (error: unknown) => {
      throw error;
    },
  };
  attachRoot(<AppRoot config={config} state={state} services={rootServices} />);
  AppRegistry.registerComponent(ROOT_VIEW_KEY, () => RootHost);
  const { element, getStyleElement } = (AppRegistry as typeof AppRegistry & WebAppRegistry).getApplication(
    ROOT_VIEW_KEY,
    {},
  );
  // Waits for whatever the screen loads on first use, rather than writing its placeholder.
  const { prelude } = await prerender(element, {
    onError: (error: unknown) => {
      throw error;
    },
  });
  const body = await new Response(prelude).text();
  const styles = renderToStaticMarkup(getStyleElement());
  return { body, head: [styles, ...getServerResources()], chunks: firstScreenChunks(config) };
}
