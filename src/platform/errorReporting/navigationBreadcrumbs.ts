/** The part of the navigation container that route breadcrumbs need. */
export interface NavigatorContainer {
  getCurrentRoute(): NavigatorRoute | undefined;
  addListener(event: 'state', listener: () => void): () => void;
}

export interface NavigationBreadcrumb {
  readonly category: 'navigation';
  readonly type: 'navigation';
  readonly message: string;
  readonly data: { readonly from: string | undefined; readonly to: string };
}

export interface NavigatorRoute {
  readonly key: string;
  readonly name: string;
}

/** A recording under way: it can be stopped, and tells the route it recorded last. */
export interface BreadcrumbRecording {
  stop(): void;
  lastRoute(): NavigatorRoute | undefined;
}

/**
 * Adds a "navigation" breadcrumb with the previous and the new route name for the current route,
 * then for every change of it, as the phone SDK's navigation integration does. A recording that
 * takes over from another starts after that one's `lastRoute`, so that no move is recorded twice.
 */
export function recordNavigationBreadcrumbs(
  navigator: NavigatorContainer,
  addBreadcrumb: (breadcrumb: NavigationBreadcrumb) => void,
  lastRoute?: NavigatorRoute,
): BreadcrumbRecording {
  let previous = lastRoute;
  const record = () => {
    const route = navigator.getCurrentRoute();
    if (!route || route.key === previous?.key) return;
    addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      message: `Navigation to ${route.name}`,
      data: { from: previous?.name, to: route.name },
    });
    previous = route;
  };
  record();
  return { stop: navigator.addListener('state', record), lastRoute: () => previous };
}
