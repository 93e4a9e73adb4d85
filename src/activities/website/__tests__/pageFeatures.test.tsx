/*
 * Renders the app with a single website activity and checks the page features its configuration
 * can turn on: link rules, sharing, downloads and uploads. Tests act as the page through the fake
 * web view, by navigating, posting messages or answering with a file, and as the user through the
 * buttons on screen. Results are read from the fakes for the file system, the share sheet and the
 * browser, or from spies on React Native modules. Several tests also leave a feature off and check
 * that nothing happens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, PermissionsAndroid, Platform, Share } from 'react-native';

import { downloads, files, resetFileSystem } from '../../../../test/fakes/fakeFileSystem';
import { openBrowserAsync, shareAsync } from '../../../../test/fakes/fakeSystemSheets';
import { settleWebViews, unreachable, webViews } from '../../../../test/fakes/fakeWebView';
import { appConfigWith, entry, website } from '../../../../test/fixtures/activities';
import { renderApp } from '../../../../test/renderApp';
import { NO_PAGE_FEATURES, type PageFeatures } from '../../../core/config/PageFeatures';

// Jest hoists this call above the imports. The factory hands out the fake module itself, so the
// `files` and `downloads` imported here are the ones the app's code fills.
jest.mock('expo-file-system', () => jest.requireActual('../../../../test/fakes/fakeFileSystem'));

/**
 * Starts from NO_PAGE_FEATURES, so a test names only the features it needs and the others stay
 * off. The app is attached to the returned view for tests that need its services.
 */
async function openSite(features: Partial<PageFeatures>, url = 'https://www.example.com/') {
  const site = website({ url, title: 'Harbour', pageFeatures: { ...NO_PAGE_FEATURES, ...features } });
  const app = await renderApp(appConfigWith({ splash: undefined, homeRoute: site.route, activities: [entry(site)] }));
  await waitFor(() => expect(webViews.length).toBeGreaterThan(0));
  await settleWebViews();
  const view = webViews.at(-1)!;
  return Object.assign(view, { app });
}

/** Something the page or its user does, and the loads it leads to. */
async function step(work: () => unknown) {
  // The braces and `void` drop whatever `work` returns, so act stays synchronous even if a promise
  // comes back. The loads are run afterwards by settleWebViews.
  act(() => void work());
  await settleWebViews();
}

// restoreAllMocks below serves the spies made with jest.spyOn; the calls recorded by this shared
// fake are cleared here, because one test expects it not to have been called.
beforeEach(() => openBrowserAsync.mockClear());
afterEach(() => jest.restoreAllMocks());

describe('link rules on the page', () => {
  const RULES: PageFeatures['linkRules'] = [
    { host: 'accounts.example.com', pathPrefix: '/sign-in', open: 'inAppBrowser' },
    { host: '*.partner.example', pathPrefix: '/', open: 'browser' },
  ];

  it('opens a sign-in page in the in-app browser and keeps the page where it was', async () => {
    const view = await openSite({ linkRules: RULES });
    // Starts as true, so the test also fails if the navigation never runs.
    let allowed = true;
    await step(() => (allowed = view.navigate('https://accounts.example.com/sign-in?return=1')));
    expect(allowed).toBe(false);
    expect(openBrowserAsync).toHaveBeenCalledWith('https://accounts.example.com/sign-in?return=1');
    expect(view.url).toBe('https://www.example.com/');
  });

  it('hands a partner page to the system browser', async () => {
    // Both calls are stubbed because the link goes out through Linking: canOpenURL has to answer
    // true, and openURL must not reach a real system.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    const view = await openSite({ linkRules: RULES });
    await step(() => view.navigate('https://shop.partner.example/cart'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://shop.partner.example/cart'));
    expect(canOpen).toHaveBeenCalledWith('https://shop.partner.example/cart');
    expect(view.url).toBe('https://www.example.com/');
  });

  it('loads every other page in the web view, and a frame keeps its own pages', async () => {
    const view = await openSite({ linkRules: RULES });
    // Same host as the first rule, but /profile does not begin with /sign-in, so the rule does not
    // apply.
    await step(() => view.navigate('https://accounts.example.com/profile'));
    expect(view.url).toBe('https://accounts.example.com/profile');
    // The host matches *.partner.example, yet the answer is true: a rule that would send the whole
    // page to the browser leaves a frame's load alone.
    expect(view.navigate('https://ads.partner.example/frame', { subFrame: true })).toBe(true);
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });
});

describe('the Share action', () => {
  it('is there only when the activity turns it on', async () => {
    await openSite({});
    expect(screen.queryByLabelText('Share')).toBeNull();
    expect(screen.getByLabelText('Refresh')).toBeTruthy();
  });

  it("shares the page now shown with its title, the way each platform's share sheet takes it", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    const view = await openSite({ share: true });
    // Registered before the navigation, so the page has its title by the time it loads.
    view.pageTitles.set('https://www.example.com/tides', 'Tides today');
    await step(() => view.navigate('https://www.example.com/tides'));
    fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // React Native's Share takes `url` on iOS only, so on Android the address travels as the
    // message and the title moves to the other fields.
    expect(share.mock.calls[0]).toEqual(
      Platform.OS === 'ios'
        ? [{ url: 'https://www.example.com/tides', message: 'Tides today' }]
        : [
            { message: 'https://www.example.com/tides', title: 'Tides today' },
            { dialogTitle: 'Tides today', subject: 'Tides today' },
          ],
    );
  });

  it("shares the activity's address and title in place of the error page", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    const view = await openSite({ share: true });
    // The view ends up on the error page's own address, which would be useless to whoever receives
    // it. The activity's configured address and title are expected instead.
    unreachable.add('https://www.example.com/gone');
    await step(() => view.navigate('https://www.example.com/gone'));
    expect(view.url).toMatch(/vantle_sys_brevant_error_page/);
    fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(JSON.stringify(share.mock.calls[0])).toContain('"https://www.example.com/"');
    expect(JSON.stringify(share.mock.calls[0])).toContain('"Harbour"');
  });

  it('says so when the share sheet cannot open, and reports the failure', async () => {
    const failure = new Error('no activity');
    jest.spyOn(Share, 'share').mockRejectedValue(failure);
    const { app } = await openSite({ share: true });
    // The reporter exists only once the app is rendered, so the spy is placed between opening the
    // site and pressing Share.
    const captured = jest.spyOn(app.services.errorReporter, 'captureException');
    fireEvent.press(screen.getByLabelText('Share'));
    expect(await screen.findByText('Could not share this page')).toBeTruthy();
    expect(captured).toHaveBeenCalledWith(failure, expect.anything());
  });
});

describe('downloads', () => {
  beforeEach(() => {
    resetFileSystem();
    shareAsync.mockClear();
  });

  // The message as the page's script posts it: a JSON string, with the file's bytes as base64
  // text. The same base64 text is expected in the fake file system, marked with its encoding.
  const CONTENT = JSON.stringify({
    download: { kind: 'content', name: 'visit-log.txt', mimeType: 'text/plain', base64: 'aGk=' },
  });

  it('saves a file the page made and offers it through the share sheet', async () => {
    const view = await openSite({ downloads: true });
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain('__appDownloadCatcher');
    act(() => view.postMessage(CONTENT));
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    expect(shareAsync).toHaveBeenCalledWith('file:///data/cache/downloads/visit-log.txt', {
      dialogTitle: 'visit-log.txt',
      mimeType: 'text/plain',
    });
    expect(files.get('file:///data/cache/downloads/visit-log.txt')).toEqual({ content: 'aGk=', encoding: 'base64' });
    expect(view.url).toBe('https://www.example.com/');
  });

  it('takes nothing from the page when the activity leaves downloads off', async () => {
    const view = await openSite({});
    // The script prop may be absent altogether when no feature needs it; the empty string keeps
    // the check valid in that case.
    expect(view.props.injectedJavaScriptBeforeContentLoaded ?? '').not.toContain('__appDownloadCatcher');
    expect(view.props.hasOnFileDownload ?? false).toBe(false);
    act(() => view.postMessage(CONTENT));
    act(() => view.respondWithFile('https://www.example.com/report.pdf'));
    // Lets pending promises finish first. Without it the check below could pass simply because a
    // share had not started yet.
    await act(async () => {});
    expect(shareAsync).not.toHaveBeenCalled();
  });

  // Declared on iOS only, so an Android run does not list these tests at all.
  if (Platform.OS === 'ios') {
    it('fetches an attachment with its progress below the top bar, then offers it', async () => {
      const view = await openSite({ downloads: true });
      act(() => view.respondWithFile('https://www.example.com/files/Report%202.pdf'));
      await waitFor(() => expect(downloads).toHaveLength(1));
      // The name comes from the last part of the address, decoded: Report%202.pdf becomes "Report
      // 2.pdf".
      const bar = screen.getByLabelText('Downloading Report 2.pdf');
      // No progress has been reported yet, so the fraction is undefined and the bar gives no
      // value.
      expect(bar.props.accessibilityValue).toBeUndefined();
      // 512 of 2048 bytes is a fraction of 0.25, which the bar announces as 25.
      act(() => downloads[0]!.progress(512, 2048));
      expect(screen.getByLabelText('Downloading Report 2.pdf').props.accessibilityValue).toMatchObject({ now: 25 });
      // The bar's state is cleared before the file is offered, so it is gone by the time the sheet
      // opens. No mimeType is expected, since PageDownloader passes one on only for content the
      // page made.
      await act(async () => downloads[0]!.finish('%PDF'));
      expect(screen.queryByLabelText('Downloading Report 2.pdf')).toBeNull();
      expect(shareAsync).toHaveBeenCalledWith('file:///data/cache/downloads/Report 2.pdf', {
        dialogTitle: 'Report 2.pdf',
      });
    });

    it('says so when the download fails, and the page stays', async () => {
      const view = await openSite({ downloads: true });
      act(() => view.respondWithFile('https://www.example.com/files/gone.zip'));
      await waitFor(() => expect(downloads).toHaveLength(1));
      // The rejection skips the offer and leads to PageDownloader's catch, which clears the bar
      // and then tells the user.
      await act(async () => downloads[0]!.fail(new Error('UnableToDownload: 404')));
      expect(await screen.findByText('Could not download gone.zip')).toBeTruthy();
      expect(screen.queryByLabelText('Downloading gone.zip')).toBeNull();
      expect(shareAsync).not.toHaveBeenCalled();
      expect(view.url).toBe('https://www.example.com/');
    });
  }
});

describe('uploads', () => {
  const FILE_FIELD = JSON.stringify({ fileField: true });

  // `granted` is what the check answers throughout a test, even after a request. The request
  // itself is always answered with 'granted'.
  function permissions(granted: boolean) {
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    return { check, request };
  }

  if (Platform.OS === 'android') {
    it('asks for the camera once, when a page with a file field shows', async () => {
      const { request } = permissions(false);
      const view = await openSite({ uploads: true });
      expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain('__appFileFieldWatcher');
      act(() => view.postMessage(FILE_FIELD));
      await waitFor(() => expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA));
      // The check still answers false here, so a held permission cannot explain the missing second
      // request: the app has to remember that it asked.
      act(() => view.postMessage(FILE_FIELD));
      await act(async () => {});
      expect(request).toHaveBeenCalledTimes(1);
    });

    it('does not ask when the app holds the camera already', async () => {
      const { check, request } = permissions(true);
      const view = await openSite({ uploads: true });
      act(() => view.postMessage(FILE_FIELD));
      await waitFor(() => expect(check).toHaveBeenCalled());
      expect(request).not.toHaveBeenCalled();
    });
  }

  it('asks for nothing when the activity leaves uploads off, nor on iOS, which asks by itself', async () => {
    const { check, request } = permissions(false);
    // One test covers two cases: uploads are on when it runs on iOS and off on Android, and
    // neither may touch PermissionsAndroid.
    const view = await openSite({ uploads: Platform.OS === 'ios' });
    expect(view.props.injectedJavaScriptBeforeContentLoaded ?? '').not.toContain('__appFileFieldWatcher');
    act(() => view.postMessage(FILE_FIELD));
    await act(async () => {});
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });
});
