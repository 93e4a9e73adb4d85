/*
 * Drives an ActivityNavigator with recorded analytics and scripted listeners, and checks what a
 * move sets off and in which order. Listeners, the analytics callback and the move itself can all
 * write to one log, so a single array comparison proves the whole sequence. A listener that takes
 * a move over leaves its continuation in the shared `held`, which the last test runs to complete
 * the move.
 */
import { about, dashboard, website } from '../../../../test/fixtures/activities';
import { recordingAnalytics } from '../../../../test/fakes/recordingAnalytics';
import type { ActivityConfig } from '../../../core/config/ActivityConfig';
import { ActivityNavigator } from '../ActivityNavigator';
import type { NavigationListener } from '../../../core/navigation/NavigationListener';

function listener(name: string, log: string[], takesOver: boolean | (() => Promise<boolean>)): NavigationListener {
  return {
    shouldTakeOver: async (target: ActivityConfig, continueMove) => {
      log.push(`${name} asked about ${target.title}`);
      const answer = typeof takesOver === 'function' ? await takesOver() : takesOver;
      if (answer) {
        log.push(`${name} holds the move`);
        // Stored, not called: the move stays pending until the test runs it. A second listener
        // taking over would overwrite it.
        held = continueMove;
      }
      return answer;
    },
    onMove: (target) => void log.push(`${name} told of ${target.title}`),
  };
}
/** The move a listener took over, for the test to run later. */
let held: (() => void) | undefined;

describe('ActivityNavigator', () => {
  it.each([
    [website(), 'WebsiteActivityConfig'],
    [dashboard(), 'DashboardActivityConfig'],
    [about(), 'AboutActivityConfig'],
  ])('reports a move to %s as "v3-navigation" to %s, then moves', async (target, to) => {
    const { analytics, events } = recordingAnalytics();
    const move = jest.fn();
    await new ActivityNavigator(analytics).navigateTo(target, move);
    expect(events).toEqual([['v3-navigation', { to }]]);
    expect(move).toHaveBeenCalledTimes(1);
  });

  it('asks every listener in order, waiting for each, then reports, tells them and moves', async () => {
    const log: string[] = [];
    const { analytics } = recordingAnalytics(() => log.push('event'));
    const navigator = new ActivityNavigator(analytics);
    // Assigned only when the first listener is asked and its promise is created, so navigateTo has
    // to start before this is called.
    let answerFirst!: (answer: boolean) => void;
    navigator.addListener(listener('first', log, () => new Promise((resolve) => (answerFirst = resolve))));
    navigator.addListener(listener('second', log, false));
    const moving = navigator.navigateTo(dashboard(), () => log.push('moved'));
    // One microtask turn with the first answer still open: a second entry in the log here would
    // mean the listeners are asked in parallel.
    await Promise.resolve();
    expect(log).toEqual(['first asked about Dashboard']);
    answerFirst(false);
    await moving;
    expect(log).toEqual([
      'first asked about Dashboard',
      'second asked about Dashboard',
      'event',
      'first told of Dashboard',
      'second told of Dashboard',
      'moved',
    ]);
  });

  it('leaves a move taken over to the listener, asking the others all the same', async () => {
    const log: string[] = [];
    const { analytics, events } = recordingAnalytics();
    const navigator = new ActivityNavigator(analytics);
    navigator.addListener(listener('ads', log, true));
    navigator.addListener(listener('other', log, false));
    const move = jest.fn();
    await navigator.navigateTo(about(), move);
    expect(log).toEqual(['ads asked about About', 'ads holds the move', 'other asked about About']);
    expect(move).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    // The continuation carries the report as well as the move, so neither may have happened before
    // it runs.
    held?.();
    expect(move).toHaveBeenCalledTimes(1);
    expect(events).toEqual([['v3-navigation', { to: 'AboutActivityConfig' }]]);
  });
});
