/** The part of the navigation container that route breadcrumbs need. */
export interface NavigatorContainer {
  getCurrentRoute(): { readonly key: string; readonly name: string } | undefined;
  addListener(event: 'state', listener: () => void): () => void;
}

export interface NavigationBreadcrumb {
  readonly category: 'navigation';
  readonly type: 'navigation';
  readonly message: string;
  readonly data: { readonly from: string | undefined; readonly to: string };
}

/**
 * Adds a "navigation" breadcrumb with the previous and the new route name for the current route,
 * then for every change of it, as the phone SDK's navigation integration does. Returns the stop.
 */
export function recordNavigationBreadcrumbs(
  navigator: NavigatorContainer,
  addBreadcrumb: (breadcrumb: NavigationBreadcrumb) => void,
): () => void {
  let previous: { readonly key: string; readonly name: string } | undefined;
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
  return navigator.addListener('state', record);
}
