/*
 * Drives the rendered app through losing and regaining the network and checks what the website
 * screen loads and shows. Two fakes are set apart from each other: `unreachable` decides whether
 * the site answers, and setConnected what the device reports. A test opens the site, changes one
 * or both, presses Refresh and then reads the web view's props and address.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setConnected } from '../../../../test/fakes/fakeNetInfo';
import { settleWebViews, unreachable, webViews, type FakeNativeWebView } from '../../../../test/fakes/fakeWebView';
import { appConfigWith } from '../../../../test/fixtures/activities';
import { renderApp } from '../../../../test/renderApp';
import { ERROR_PAGE_MARK } from '../errorPage';
import { OFFLINE_BANNER_TEXT } from '../OfflineBanner';

const SITE = 'https://www.example.com/';

/**
 * Returns the newest web view once its first load has settled. Tests keep this object and read
 * later props and addresses from it.
 */
async function openSite(offlinePages = true) {
  await renderApp(appConfigWith({ splash: undefined, offlinePages }));
  await screen.findByTestId('web-view');
  await settleWebViews();
  return webViews.at(-1)!;
}

/** The network goes: the site no longer answers, and the device says it is offline. */
async function goOffline() {
  unreachable.add(SITE);
  await act(async () => setConnected(false));
}

/** The user asks for the page again, and the loads that leads to run. */
async function pressRefresh() {
  fireEvent.press(screen.getByLabelText('Refresh'));
  await settleWebViews();
}

/** Whether the web view was last asked to load its source from the cache first. */
function askedForCache(view: FakeNativeWebView) {
  // The request for the cache sits in a different place on each platform: a prop of the view on
  // Android, a field of the source on iOS.
  return Platform.OS === 'android'
    ? view.props.cacheMode === 'LOAD_CACHE_ELSE_NETWORK'
    : view.props.source?.cache === 'force-cache';
}

const banner = () => screen.queryByText(OFFLINE_BANNER_TEXT);
const showsErrorPage = (view: FakeNativeWebView) => view.url?.includes(ERROR_PAGE_MARK) ?? false;

describe('website screens while offline', () => {
  it('a page that fails offline loads from the cache, under a banner, instead of the error page', async () => {
    const view = await openSite();
    await goOffline();
    expect(banner()).toBeOnTheScreen();
    await pressRefresh();
    expect(askedForCache(view)).toBe(true);
    expect(showsErrorPage(view)).toBe(false);
    // A fragment is cut off first, so only the address before it has to match.
    expect(view.url?.replace(/#.*$/, '')).toBe(SITE);
    expect(banner()).toBeOnTheScreen();
  });

  it('shows the error page, without the banner, when the cache has nothing either', async () => {
    // Set before the first render, so no load has ever succeeded. goOffline after openSite would
    // not do here, as the page would have loaded once already.
    unreachable.add(SITE);
    await renderApp(appConfigWith({ splash: undefined, offlinePages: true }));
    await act(async () => setConnected(false));
    await screen.findByTestId('web-view');
    await settleWebViews();
    const view = webViews.at(-1)!;
    await pressRefresh();
    expect(showsErrorPage(view)).toBe(true);
    expect(banner()).toBeNull();
  });

  it('back online, the banner goes and loads go to the network again', async () => {
    const view = await openSite();
    await goOffline();
    await pressRefresh();
    expect(askedForCache(view)).toBe(true);
    await act(async () => setConnected(true));
    await waitFor(() => expect(banner()).toBeNull());
    if (Platform.OS === 'android') expect(view.props.cacheMode).toBe('LOAD_DEFAULT');
    // SITE is still in `unreachable`, so a load that really goes to the network must fail. The
    // error page is therefore the proof that the cache is no longer used.
    await pressRefresh();
    expect(showsErrorPage(view)).toBe(true);
  });

  it('without offline pages in the configuration, a failure offline goes straight to the error page', async () => {
    const view = await openSite(false);
    await goOffline();
    await pressRefresh();
    expect(showsErrorPage(view)).toBe(true);
    expect(banner()).toBeNull();
  });
});
