/*
 * Feeds route pushes and pops to the observer by hand and checks which of them end as navigation
 * events. A real ActivityNavigator stands between the observer and the recorded analytics, so an
 * event proves the whole path from popped route to report. Reporting is asynchronous, so each test
 * flushes before it looks at the events.
 */
import { about, dashboard, website } from '../../../../test/fixtures/activities';
import type { ObservedRoute } from '../../../core/navigation/NavigatorObserver';
import { recordingAnalytics } from '../../../../test/fakes/recordingAnalytics';
import { ActivityNavigator } from '../ActivityNavigator';
import { ActivityTrackingObserver } from '../ActivityTrackingObserver';

const site = website();
const board = dashboard();
/**
 * The key defaults to the name, or to 'unnamed'; pass one to tell two unnamed pages apart.
 */
const page = (name: string | undefined, key = name ?? 'unnamed'): ObservedRoute => ({ key, name, isPage: true });
const dialog: ObservedRoute = { key: 'dialog', name: undefined, isPage: false };

/**
 * The map from route to activity is all the observer can look up: a route outside these three
 * counts as unknown.
 */
function setUp() {
  const { analytics, events } = recordingAnalytics();
  const observer = new ActivityTrackingObserver(
    new ActivityNavigator(analytics),
    new Map([site, board, about()].map((config) => [config.route, config])),
  );
  return { events, observer };
}

/**
 * A zero timeout runs after the promise callbacks already queued; without it, the tests that
 * expect no event could pass before one was sent.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ActivityTrackingObserver', () => {
  it('reports Back from the dashboard as a move to the website activity', async () => {
    const { events, observer } = setUp();
    observer.didPush(page(site.route), undefined);
    observer.didPush(page(board.route), page(site.route));
    observer.didPop(page(board.route), page(site.route));
    await flush();
    expect(events).toEqual([['v3-navigation', { to: 'WebsiteActivityConfig' }]]);
  });

  it('reports nothing for pushes, which the navigator already reported', async () => {
    const { events, observer } = setUp();
    observer.didPush(page(site.route), undefined);
    observer.didPush(page(board.route), page(site.route));
    await flush();
    expect(events).toEqual([]);
  });

  it('sends nothing when a dialog closes', async () => {
    const { events, observer } = setUp();
    observer.didPush(page(site.route), undefined);
    observer.didPush(dialog, page(site.route));
    // The route below is a known activity, so only `isPage: false` on the dialog keeps this from
    // being reported.
    observer.didPop(dialog, page(site.route));
    await flush();
    expect(events).toEqual([]);
  });

  it('keeps the last named route across an unnamed page and reports it on popping that page', async () => {
    const { events, observer } = setUp();
    observer.didPush(page(board.route), undefined);
    observer.didPush(page(undefined), page(board.route));
    // The page below has no name either, so the dashboard can only come from the name remembered
    // at the first push.
    observer.didPop(page(undefined), page(undefined, 'below'));
    await flush();
    expect(events).toEqual([['v3-navigation', { to: 'DashboardActivityConfig' }]]);
  });

  it('sends nothing on returning to a route it does not know', async () => {
    const { events, observer } = setUp();
    observer.didPush(page('/unknown'), undefined);
    observer.didPush(page(site.route), page('/unknown'));
    observer.didPop(page(site.route), page('/unknown'));
    await flush();
    expect(events).toEqual([]);
  });

  it('sends nothing when no route is left below the popped one', async () => {
    const { events, observer } = setUp();
    observer.didPush(page(site.route), undefined);
    observer.didPop(page(site.route), undefined);
    await flush();
    expect(events).toEqual([]);
  });
});
