import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { settle } from '../../../../test/deferred';
import { setConnected } from '../../../../test/fakes/fakeNetInfo';
import { webViews, type FakeWebViewInstance } from '../../../../test/fakes/fakeWebView';
import { appConfigWith } from '../../../../test/fixtures/activities';
import { renderApp } from '../../../../test/renderApp';
import { ERROR_PAGE_MARK } from '../errorPage';
import { OFFLINE_BANNER_TEXT } from '../OfflineBanner';

const SITE = 'https://www.example.com/';

async function openSite(offlinePages = true) {
  await renderApp(appConfigWith({ splash: undefined, offlinePages }));
  await screen.findByTestId('web-view');
  await act(settle);
  return webViews.at(-1)!;
}

const sourceOf = (view: FakeWebViewInstance) => view.props.source as { uri: string; cache?: string };

/** How the web view was last asked to load: its address, and whether from the cache first. */
function lastLoad(view: FakeWebViewInstance) {
  const source = sourceOf(view);
  const fromCache =
    Platform.OS === 'android' ? view.props.cacheMode === 'LOAD_CACHE_ELSE_NETWORK' : source.cache === 'force-cache';
  return { uri: source.uri.replace(/#\d+$/, ''), fromCache };
}

const banner = () => screen.queryByText(OFFLINE_BANNER_TEXT);
const showsErrorPage = (view: FakeWebViewInstance) => lastLoad(view).uri.includes(ERROR_PAGE_MARK);

describe('website screens while offline', () => {
  it('a page that fails offline loads from the cache, under a banner, instead of the error page', async () => {
    const view = await openSite();
    await act(async () => setConnected(false));
    expect(banner()).toBeOnTheScreen();
    act(() => view.fail(SITE, -1009, 'The Internet connection appears to be offline.'));
    expect(lastLoad(view)).toEqual({ uri: SITE, fromCache: true });
    act(() => view.load(sourceOf(view).uri));
    expect(showsErrorPage(view)).toBe(false);
    expect(banner()).toBeOnTheScreen();
  });

  it('shows the error page, without the banner, when the cache has nothing either', async () => {
    const view = await openSite();
    await act(async () => setConnected(false));
    act(() => view.fail(SITE));
    act(() => view.fail(sourceOf(view).uri));
    expect(showsErrorPage(view)).toBe(true);
    act(() => view.load(lastLoad(view).uri));
    expect(banner()).toBeNull();
  });

  it('back online, the banner goes and the next load goes to the network', async () => {
    const view = await openSite();
    await act(async () => setConnected(false));
    act(() => view.fail(SITE));
    act(() => view.load(sourceOf(view).uri));
    await act(async () => setConnected(true));
    await waitFor(() => expect(banner()).toBeNull());
    if (Platform.OS === 'android') expect(view.props.cacheMode).toBe('LOAD_DEFAULT');
    act(() => view.fail('https://www.example.com/next'));
    expect(showsErrorPage(view)).toBe(true);
  });

  it('without offline pages in the configuration, a failure offline goes straight to the error page', async () => {
    const view = await openSite(false);
    await act(async () => setConnected(false));
    act(() => view.fail(SITE));
    expect(showsErrorPage(view)).toBe(true);
    expect(banner()).toBeNull();
  });
});
