import { recordNavigationBreadcrumbs, type NavigatorContainer } from '../navigationBreadcrumbs';

/** A navigation container whose current route the test moves by hand. */
function fakeNavigator(first: { key: string; name: string } | undefined) {
  let current = first;
  const listeners = new Set<() => void>();
  const navigator: NavigatorContainer = {
    getCurrentRoute: () => current,
    addListener: (_event, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const moveTo = (route: { key: string; name: string }) => {
    current = route;
    listeners.forEach((listener) => listener());
  };
  return { navigator, moveTo };
}

describe('navigation breadcrumbs', () => {
  it('records the first route, then every change with the previous and the new route name', () => {
    const { navigator, moveTo } = fakeNavigator({ key: 'splash-1', name: '/splash' });
    const crumbs: unknown[] = [];
    recordNavigationBreadcrumbs(navigator, (crumb) => crumbs.push(crumb));
    moveTo({ key: 'home-1', name: '/home' });
    moveTo({ key: 'about-1', name: '/about' });
    moveTo({ key: 'home-1', name: '/home' });
    expect(crumbs).toEqual([
      {
        category: 'navigation',
        type: 'navigation',
        message: 'Navigation to /splash',
        data: { from: undefined, to: '/splash' },
      },
      {
        category: 'navigation',
        type: 'navigation',
        message: 'Navigation to /home',
        data: { from: '/splash', to: '/home' },
      },
      {
        category: 'navigation',
        type: 'navigation',
        message: 'Navigation to /about',
        data: { from: '/home', to: '/about' },
      },
      {
        category: 'navigation',
        type: 'navigation',
        message: 'Navigation to /home',
        data: { from: '/about', to: '/home' },
      },
    ]);
  });

  it('records nothing for a state change that keeps the route, nor before a route is shown, nor after stopping', () => {
    const { navigator, moveTo } = fakeNavigator(undefined);
    const targets: string[] = [];
    const stop = recordNavigationBreadcrumbs(navigator, (crumb) => targets.push(crumb.data.to));
    moveTo({ key: 'home-1', name: '/home' });
    moveTo({ key: 'home-1', name: '/home' });
    stop();
    moveTo({ key: 'about-1', name: '/about' });
    expect(targets).toEqual(['/home']);
  });
});
