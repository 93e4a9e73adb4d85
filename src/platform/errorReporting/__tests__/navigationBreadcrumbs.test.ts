/*
 * Moves a fake navigator through routes and checks what `recordNavigationBreadcrumbs` passes to
 * its callback. A recording starts with the route shown at that moment, then follows each move
 * until `stop`. Its `lastRoute` can be given to a later recording, which carries on from there.
 */
import { fakeNavigatorContainer as fakeNavigator } from '../../../../test/fakes/fakeNavigatorContainer';
import { recordNavigationBreadcrumbs } from '../navigationBreadcrumbs';

describe('navigation breadcrumbs', () => {
  it('records the first route, then every change with the previous and the new route name', () => {
    const { navigator, moveTo } = fakeNavigator({ key: 'splash-1', name: '/splash' });
    const crumbs: unknown[] = [];
    recordNavigationBreadcrumbs(navigator, (crumb) => crumbs.push(crumb));
    moveTo({ key: 'home-1', name: '/home' });
    moveTo({ key: 'about-1', name: '/about' });
    // Returns to a key seen before. It still counts, since a route is compared with the one just
    // left: three moves and the start make four breadcrumbs.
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
    // No route is shown yet, so the recording has nothing to report until the first move.
    const { navigator, moveTo } = fakeNavigator(undefined);
    const targets: string[] = [];
    const recording = recordNavigationBreadcrumbs(navigator, (crumb) => targets.push(crumb.data.to));
    moveTo({ key: 'home-1', name: '/home' });
    // The same key twice in a row stands for a state change within the route, and adds nothing.
    moveTo({ key: 'home-1', name: '/home' });
    recording.stop();
    moveTo({ key: 'about-1', name: '/about' });
    expect(targets).toEqual(['/home']);
  });

  it('takes over from an earlier recording after its last route, recording no move twice', () => {
    const { navigator, moveTo } = fakeNavigator({ key: 'splash-1', name: '/splash' });
    const moves: unknown[] = [];
    const early = recordNavigationBreadcrumbs(navigator, (crumb) => moves.push(crumb.data));
    moveTo({ key: 'home-1', name: '/home' });
    early.stop();
    // The navigator still shows home-1, which is also the last route of the early recording, so
    // starting again adds no entry and the next move is recorded from '/home'.
    recordNavigationBreadcrumbs(navigator, (crumb) => moves.push(crumb.data), early.lastRoute());
    moveTo({ key: 'about-1', name: '/about' });
    expect(moves).toEqual([
      { from: undefined, to: '/splash' },
      { from: '/splash', to: '/home' },
      { from: '/home', to: '/about' },
    ]);
  });
});
