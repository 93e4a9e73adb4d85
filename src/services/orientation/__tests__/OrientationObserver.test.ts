/*
 * Checks the mapping from route names to orientations, then the observer's effects on pushes and
 * pops. The observer works with a real PlayerStatus and a setter that records each requested list,
 * so an empty record means the orientation was never touched.
 */
import type { ObservedRoute } from '../../../core/navigation/NavigatorObserver';
import type { Orientation } from '../../../platform/orientation/Orientation';
import { OrientationObserver, orientationsForRoute } from '../OrientationObserver';
import { PlayerStatus } from '../PlayerStatus';

const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const UPRIGHT = ['portraitUp', 'portraitDown'];

// The last two rows fix the edges of the match: a word late in the name counts, a capital letter
// does not.
it.each([
  ['/splash', ALL],
  ['/website_1674734402_cb091cf0b0', ALL],
  ['/dashboard_1674732873_7156d11723', ALL],
  ['/about', ALL],
  ['/radio_1674734402_cb091cf0b0', UPRIGHT],
  ['/podcast_1674734402_cb091cf0b0', UPRIGHT],
  ['/website_audio', UPRIGHT],
  ['/Radio_1674734402', ALL],
])('%s allows %j', (name, expected) => {
  expect(orientationsForRoute(name)).toEqual(expected);
});

describe('OrientationObserver', () => {
  const page = (name: string): ObservedRoute => ({ key: name, name, isPage: true });
  const dialog: ObservedRoute = { key: 'dialog', name: undefined, isPage: false };

  function setUp() {
    const calls: (readonly Orientation[])[] = [];
    const status = new PlayerStatus();
    const observer = new OrientationObserver(status, async (orientations) => void calls.push(orientations));
    return { calls, status, observer };
  }

  // The pop passes the radio route first and the website route second; getting all four back
  // proves the second one decides.
  it('turns upright for a radio route and back to all four on popping to a website route', () => {
    const { calls, observer } = setUp();
    observer.didPush(page('/radio_1'), undefined);
    observer.didPop(page('/radio_1'), page('/website_1'));
    expect(calls).toEqual([UPRIGHT, ALL]);
  });

  // Neither call carries a name: the dialog has none, and the pop uncovers no route.
  it('leaves the orientation alone for a dialog', () => {
    const { calls, observer } = setUp();
    observer.didPush(dialog, page('/about'));
    observer.didPop(dialog, undefined);
    expect(calls).toEqual([]);
  });

  // Publishing 'stopped' alone leaves it in place; the push is what replaces it.
  it('turns a "stopped" status into the empty text on the next move', () => {
    const { status, observer } = setUp();
    status.publish('stopped');
    observer.didPush(page('/about'), undefined);
    expect(status.status).toBe('');
  });
});
