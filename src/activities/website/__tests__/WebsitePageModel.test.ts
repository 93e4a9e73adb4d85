/*
 * Tests the page model alone, with a fake web view handle that records the commands it gets. Load
 * reports are fed in by hand, and the tests compare the published state and the recorded commands.
 * The handle has to be attached before the model can reload or walk history, and detaching it
 * takes that ability away again.
 */
import type { WebViewHandle } from '../../../platform/webview/AppWebViewProps';
import { WebsitePageModel } from '../WebsitePageModel';

/**
 * The fake stands at the newest of its entries: with one entry behind, a step of -1 is possible (1
 * - 1 = 0) and -2 is not (1 - 2 = -1). Steps are recorded but do not move it.
 */
function fakeHandle(url: string, backEntries: number, failedLoadsStayInHistory = true) {
  const calls: string[] = [];
  const handle: WebViewHandle = {
    reload: () => void calls.push('reload'),
    loadAsset: (path) => void calls.push(`load ${path}`),
    currentUrl: () => url,
    currentTitle: () => undefined,
    canGoBy: (steps) => backEntries + steps >= 0,
    goBy: (steps) => void calls.push(`go ${steps}`),
    replaceWith: (address) => void calls.push(`replace ${address}`),
    failedLoadsStayInHistory,
    failedLoadsKeepPage: !failedLoadsStayInHistory,
  };
  return { handle, calls };
}

describe('WebsitePageModel', () => {
  it('before the web view exists, reload does nothing and back lets the screen close', () => {
    const model = new WebsitePageModel();
    expect(() => model.reload()).not.toThrow();
    expect(model.goBack()).toBe(false);
  });

  it('moves from initial to loading to loaded with the reports', () => {
    const model = new WebsitePageModel();
    const states = [model.state.loadState];
    for (const percent of [0, 50, 100]) {
      model.onProgress(percent);
      states.push(model.state.loadState);
    }
    expect(states).toEqual(['initial', 'loading', 'loading', 'loaded']);
  });

  it('ends a pull-to-refresh at the next loaded report, after reloading', () => {
    const model = new WebsitePageModel();
    const { handle, calls } = fakeHandle('https://www.example.com/', 0);
    model.attach(handle);
    model.refresh();
    expect(model.state.refreshing).toBe(true);
    expect(calls).toEqual(['reload']);
    model.onProgress(40);
    expect(model.state.refreshing).toBe(true);
    // A failed load ends the refresh as well: the state counts as loaded, with the error page
    // showing. Back is not held because this handle has no entries behind it.
    model.onLoadFailed('https://www.example.com/');
    expect(model.state).toEqual({ loadState: 'loaded', refreshing: false, holdsBack: false, showsErrorPage: true });
  });

  it('publishes nothing for a state equal to the current one', () => {
    const model = new WebsitePageModel();
    const listener = jest.fn();
    model.subscribe(listener);
    model.markLoading();
    model.markLoading();
    // The first call moves the state from initial to loading and is published; the second produces
    // an equal state and is not.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Where a failed load stays in history, Back from the error page must skip it too, hence two
  // steps. With one entry behind, that is the failed load itself, so the model declines and the
  // screen may close. Where failed loads leave no entry, a single step is enough.
  it.each([
    ['a page', 'https://www.example.com/b', 1, ['go -1'], true],
    ['the first page', 'https://www.example.com/', 0, [], false],
    ['the error page', 'file:///android_asset/assets/vantle_sys_brevant_error_page.html', 2, ['go -2'], true],
    ['the error page with one page behind', 'http://127.0.0.1/assets/vantle_sys_brevant_error_page.html', 1, [], false],
    [
      'the error page, failed load not in history',
      'file:///bundle/assets/vantle_sys_brevant_error_page.html',
      1,
      ['go -1'],
      true,
      false,
    ],
  ])('back on %s', (_, url, backEntries, expectedCalls, handled, failedLoadsStayInHistory = true) => {
    const model = new WebsitePageModel();
    const { handle, calls } = fakeHandle(url, backEntries, failedLoadsStayInHistory);
    model.attach(handle);
    expect(model.goBack()).toBe(handled);
    expect(calls).toEqual(expectedCalls);
  });

  it('forgets a detached web view: Back lets the screen close', () => {
    const model = new WebsitePageModel();
    const { handle } = fakeHandle('https://www.example.com/b', 1);
    model.attach(handle);
    expect(model.state.holdsBack).toBe(true);
    model.detach(handle);
    expect({ holdsBack: model.state.holdsBack, back: model.goBack() }).toEqual({ holdsBack: false, back: false });
  });
});
