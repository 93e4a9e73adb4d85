import { BrowserBackLayers, type Tab } from '../backButton/BrowserBackLayers';

/**
 * A tab's history as a browser keeps it: `pushState` drops the entries ahead and adds one; a step
 * (Back, `history.back()`) is taken later, as browsers do, and then fires `popstate` at the
 * capturing listener first, then at the page's own (the navigator's) unless stopped.
 */
function fakeTab(first: unknown = { id: 'home' }) {
  // `page`: the page a web view on the screen shows, which has entries of its own in the tab.
  const entries: { state: unknown; href: string; page: number }[] = [{ state: first, href: '/home', page: 0 }];
  let index = 0;
  const capturing: Parameters<Tab['onPopState']>[0][] = [];
  const heardByNavigator: unknown[] = [];
  const pending: number[] = [];
  const step = (delta: number) => pending.push(delta);
  const tab: Tab = {
    history: {
      get state() {
        return entries[index]!.state;
      },
      get length() {
        return entries.length;
      },
      pushState: (state, _unused, href = entries[index]!.href) => {
        entries.splice(index + 1, entries.length, { state: structuredClone(state), href, page: entries[index]!.page });
        index += 1;
      },
      back: () => step(-1),
    },
    href: () => entries[index]!.href,
    onPopState: (listener) => void capturing.push(listener),
  };
  return {
    tab,
    heardByNavigator,
    /** The navigator's own push of a screen. */
    pushScreen: (id: string) => tab.history.pushState({ id }, '', `/${id}`),
    /** A page in a web view goes to another page: an entry of the tab, the app's own state unchanged. */
    framePageLoads: () => {
      entries.splice(index + 1, entries.length, { ...entries[index]!, page: entries[index]!.page + 1 });
      index += 1;
    },
    /** The browser's Back button, or its history list, `steps` entries back. */
    pressBack: (steps = 1) => step(-steps),
    /** Lets the browser take the steps asked for so far. */
    settle: () => {
      for (let delta = pending.shift(); delta !== undefined; delta = pending.shift()) {
        const target = index + delta;
        if (target < 0 || target >= entries.length) continue;
        index = target;
        let stopped = false;
        const event = { stopImmediatePropagation: () => void (stopped = true) };
        for (const listener of capturing) if (!stopped) listener(event);
        if (!stopped) heardByNavigator.push(entries[index]!.state);
      }
    },
    at: () => ({ ...entries[index]!, entries: entries.length }),
  };
}

describe('layers that the browser’s Back closes first', () => {
  it('closes the open layer on Back, unheard by the navigator, and leaves the tab on the entry below', () => {
    const browser = fakeTab();
    const closed: string[] = [];
    new BrowserBackLayers(browser.tab).hold(() => closed.push('drawer'));
    expect(browser.at()).toMatchObject({ href: '/home', entries: 2 });
    browser.pressBack();
    browser.settle();
    expect({ closed, heard: browser.heardByNavigator, at: browser.at().state }).toEqual({
      closed: ['drawer'],
      heard: [],
      at: { id: 'home' },
    });
  });

  it('closes layers newest first, one for each Back', () => {
    const browser = fakeTab();
    const layers = new BrowserBackLayers(browser.tab);
    const closed: string[] = [];
    layers.hold(() => closed.push('drawer'));
    layers.hold(() => closed.push('dialog'));
    browser.pressBack();
    browser.settle();
    expect(closed).toEqual(['dialog']);
    browser.pressBack();
    browser.settle();
    expect({ closed, heard: browser.heardByNavigator }).toEqual({ closed: ['dialog', 'drawer'], heard: [] });
  });

  it('takes its entry back when the layer closes otherwise, and settles once the tab is below it', async () => {
    const browser = fakeTab();
    const closed: string[] = [];
    const layer = new BrowserBackLayers(browser.tab).hold(() => closed.push('by Back'));
    let settled = false;
    const released = layer.release().then(() => void (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    browser.settle();
    await released;
    // A screen pushed now lands where the layer's entry was, and Back from it returns to the first.
    browser.pushScreen('about');
    browser.pressBack();
    browser.settle();
    expect({ closed, heard: browser.heardByNavigator }).toEqual({ closed: [], heard: [{ id: 'home' }] });
  });

  it('lets a screen opened over the layer be left by Back, then closes the layer with the next', () => {
    const browser = fakeTab();
    const closed: string[] = [];
    new BrowserBackLayers(browser.tab).hold(() => closed.push('drawer'));
    browser.pushScreen('about');
    browser.pressBack();
    browser.settle();
    // The navigator goes back from the screen: the entry it lands on carries the first screen's id.
    expect({ closed, heard: browser.heardByNavigator }).toEqual({
      closed: [],
      heard: [{ id: 'home', backLayer: 1 }],
    });
    browser.pressBack();
    browser.settle();
    expect({ closed, heard: browser.heardByNavigator.length }).toEqual({ closed: ['drawer'], heard: 1 });
  });

  it.each([
    ['a screen was opened over it', 'pushScreen', { href: '/about', page: 0, entries: 3 }],
    ['a page in the web view loaded another', 'framePageLoads', { href: '/home', page: 1, entries: 3 }],
  ] as const)('does not step back when %s before it closed', async (_case, move, expected) => {
    const browser = fakeTab();
    const layer = new BrowserBackLayers(browser.tab).hold(() => {});
    if (move === 'pushScreen') browser.pushScreen('about');
    else browser.framePageLoads();
    const before = browser.at().state;
    const released = layer.release();
    browser.settle();
    await released;
    expect(browser.at()).toEqual({ ...expected, state: before });
  });

  it('steps back over each of two layers closed otherwise, newest first', async () => {
    const browser = fakeTab();
    const layers = new BrowserBackLayers(browser.tab);
    const drawer = layers.hold(() => {});
    const dialog = layers.hold(() => {});
    const dialogGone = dialog.release();
    browser.settle();
    await dialogGone;
    const drawerGone = drawer.release();
    browser.settle();
    await drawerGone;
    expect(browser.at()).toMatchObject({ state: { id: 'home' }, entries: 3 });
    expect(browser.heardByNavigator).toEqual([]);
  });

  it('closes every layer and lets the navigator move when Back goes further than the layers', () => {
    const browser = fakeTab();
    browser.pushScreen('dashboard');
    const closed: string[] = [];
    new BrowserBackLayers(browser.tab).hold(() => closed.push('drawer'));
    browser.pressBack(2);
    browser.settle();
    expect({ closed, heard: browser.heardByNavigator }).toEqual({ closed: ['drawer'], heard: [{ id: 'home' }] });
  });

  it.each([
    ['no state at all', null],
    ['a state that is not a record', 'text'],
  ])('holds over an entry with %s', (_case, state) => {
    const browser = fakeTab(state);
    const closed: string[] = [];
    new BrowserBackLayers(browser.tab).hold(() => closed.push('drawer'));
    browser.pressBack();
    browser.settle();
    expect({ closed, heard: browser.heardByNavigator }).toEqual({ closed: ['drawer'], heard: [] });
  });
});
