// The phone modules that load their library with `require` at its first use, run over the
// library's own JavaScript with only the native module beneath faked: the library stays out of
// the start, its first call works, and a native failure reaches the app the way it expects.
import { dirname, join } from 'node:path';
import type { Linking as LinkingModule } from 'react-native';

import type { nativeStoreReview as NativeStoreReview } from '../../../test/fakes/nativeStoreReview';
import type { nativeWebBrowser as NativeWebBrowser } from '../../../test/fakes/nativeWebBrowser';
import type { nativeScreenOrientation as NativeScreenOrientation } from '../../../test/fakes/nativeScreenOrientation';
import type { installNativeFlurry as InstallNativeFlurry } from '../../../test/fakes/nativeFlurry';
import type { installNativeFirebaseMessaging as InstallNativeFirebaseMessaging } from '../../../test/fakes/nativeFirebaseMessaging';
import type { FlurrySdk } from '../flurry/FlurrySdk';
import type { PushMessaging } from '../push/PushMessaging';
import type { StoreReview } from '../storeReview/StoreReview';

// The app's other tests stand in for the browser sheet and the navigation bar at the libraries'
// interfaces; here they run.
jest.unmock('expo-web-browser');
jest.unmock('expo-navigation-bar');

/** The library's own module that takes its native module, by path: the packages export only their index. */
const nativeModuleFile = (library: string, file: string) =>
  join(dirname(require.resolve(`${library}/package.json`)), 'build', file);
const STORE_REVIEW_NATIVE = nativeModuleFile('expo-store-review', 'ExpoStoreReview');
const WEB_BROWSER_NATIVE = nativeModuleFile('expo-web-browser', 'ExpoWebBrowser');
const SCREEN_ORIENTATION_NATIVE = nativeModuleFile('expo-screen-orientation', 'ExpoScreenOrientation');
const NAVIGATION_BAR_NATIVE = nativeModuleFile('expo-navigation-bar', 'ExpoNavigationBar');

const isAndroid = () => jest.requireActual<typeof import('react-native')>('react-native').Platform.OS === 'android';

/** Each test starts as the app does: nothing of any library loaded yet. */
beforeEach(() => jest.resetModules());
afterEach(() => {
  jest.dontMock(STORE_REVIEW_NATIVE);
  jest.dontMock(WEB_BROWSER_NATIVE);
  jest.dontMock(SCREEN_ORIENTATION_NATIVE);
  jest.dontMock(NAVIGATION_BAR_NATIVE);
});

/** The store facility, over expo-store-review with its native module faked; the library's loading is recorded. */
function storeReviewOver(options?: Parameters<typeof NativeStoreReview>[0]) {
  const loads: string[] = [];
  const native = jest
    .requireActual<typeof import('../../../test/fakes/nativeStoreReview')>('../../../test/fakes/nativeStoreReview')
    .nativeStoreReview(options);
  jest.doMock(STORE_REVIEW_NATIVE, () => {
    loads.push('expo-store-review');
    return { __esModule: true, default: native.module };
  });
  const { storeReview } = jest.requireActual<{ storeReview: StoreReview }>('../storeReview/storeReview.native');
  return { storeReview, loads, native };
}

/** The in-app browser, over expo-web-browser with its native module faked. */
function inAppBrowserOver(options?: Parameters<typeof NativeWebBrowser>[0]) {
  const loads: string[] = [];
  const native = jest
    .requireActual<typeof import('../../../test/fakes/nativeWebBrowser')>('../../../test/fakes/nativeWebBrowser')
    .nativeWebBrowser(options);
  jest.doMock(WEB_BROWSER_NATIVE, () => {
    loads.push('expo-web-browser');
    return { __esModule: true, default: native.module };
  });
  const { openInAppBrowser } = jest.requireActual<typeof import('../inAppBrowser/openInAppBrowser.native')>(
    '../inAppBrowser/openInAppBrowser.native',
  );
  return { openInAppBrowser, loads, native };
}

/** The orientation setter, over expo-screen-orientation with its native module faked. */
function orientationOver(options?: Parameters<typeof NativeScreenOrientation>[0]) {
  const loads: string[] = [];
  const native = jest
    .requireActual<typeof import('../../../test/fakes/nativeScreenOrientation')>(
      '../../../test/fakes/nativeScreenOrientation',
    )
    .nativeScreenOrientation(options);
  jest.doMock(SCREEN_ORIENTATION_NATIVE, () => {
    loads.push('expo-screen-orientation');
    return { __esModule: true, default: native.module };
  });
  const { setPreferredOrientations } = jest.requireActual<
    typeof import('../orientation/setPreferredOrientations.native')
  >('../orientation/setPreferredOrientations.native');
  return { setPreferredOrientations, loads, native };
}

/** The Flurry SDK, over react-native-flurry-sdk with its native module faked. */
function flurryOver(options?: Parameters<typeof InstallNativeFlurry>[0]) {
  const native = jest
    .requireActual<typeof import('../../../test/fakes/nativeFlurry')>('../../../test/fakes/nativeFlurry')
    .installNativeFlurry(options);
  const { flurrySdk } = jest.requireActual<{ flurrySdk: FlurrySdk }>('../flurry/flurrySdk.native');
  return { flurry: flurrySdk, native };
}

/** Push messaging, over @react-native-firebase/messaging with its native modules faked. */
function pushMessagingOver(options?: Parameters<typeof InstallNativeFirebaseMessaging>[0]) {
  const native = jest
    .requireActual<typeof import('../../../test/fakes/nativeFirebaseMessaging')>(
      '../../../test/fakes/nativeFirebaseMessaging',
    )
    .installNativeFirebaseMessaging(options);
  const { pushMessaging } = jest.requireActual<{ pushMessaging: PushMessaging }>('../push/pushMessaging.native');
  return { pushMessaging, native };
}

/** React Native's Linking of the current module registry, answering that every address opens. */
function linkingOpensAll(): typeof LinkingModule {
  const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  return Linking;
}

interface FirstUseCase {
  readonly library: string;
  /** Builds the app's module; answers whether the library has been loaded, and the first use. */
  readonly start: () => { loaded: () => boolean; firstUse: () => Promise<unknown>; nativeCalls: () => unknown[] };
  readonly expectedCalls: unknown[];
}

const firstUses: FirstUseCase[] = [
  {
    library: 'expo-store-review',
    start: () => {
      const { storeReview, loads, native } = storeReviewOver();
      return {
        loaded: () => loads.length > 0,
        firstUse: () => storeReview.requestNativeReview(),
        nativeCalls: () => native.calls,
      };
    },
    expectedCalls: ['requestReview'],
  },
  {
    library: 'expo-web-browser',
    start: () => {
      const { openInAppBrowser, loads, native } = inAppBrowserOver();
      return {
        loaded: () => loads.length > 0,
        firstUse: async () => {
          const shown = openInAppBrowser('https://accounts.example.com/sign-in');
          native.close();
          await shown;
        },
        nativeCalls: () => native.opened,
      };
    },
    expectedCalls: ['https://accounts.example.com/sign-in'],
  },
  {
    library: 'react-native-flurry-sdk',
    start: () => {
      const { flurry, native } = flurryOver();
      return {
        loaded: native.wasRead,
        firstUse: async () => {
          flurry.start('FLURRY-KEY');
          await flurry.logEvent('v3-app-launch', { appId: '1234567' });
        },
        nativeCalls: () => native.calls,
      };
    },
    expectedCalls: [
      ['initBuilder'],
      ['build', 'FLURRY-KEY'],
      ['logEventParams', 'v3-app-launch', { appId: '1234567' }],
    ],
  },
  {
    library: '@react-native-firebase/messaging',
    start: () => {
      const { pushMessaging, native } = pushMessagingOver();
      return { loaded: native.wasRead, firstUse: () => pushMessaging.token(), nativeCalls: () => native.calls };
    },
    expectedCalls: [['getToken', '[DEFAULT]', '1234']],
  },
];

describe('a library loaded on first use', () => {
  it.each(firstUses)('$library is not loaded before, and its first call reaches the native module', async (row) => {
    const { loaded, firstUse, nativeCalls } = row.start();
    expect(loaded()).toBe(false);
    await firstUse();
    expect(loaded()).toBe(true);
    expect(nativeCalls()).toEqual(row.expectedCalls);
  });
});

describe('the store facility over expo-store-review', () => {
  it("answers the native review's availability on iOS; Android's own dialog needs no library", async () => {
    const { storeReview, loads, native } = storeReviewOver();
    await expect(storeReview.isNativeReviewAvailable()).resolves.toBe(!isAndroid());
    expect(loads).toEqual(isAndroid() ? [] : ['expo-store-review']);
    expect(native.calls).toEqual(isAndroid() ? [] : ['isAvailableAsync']);
  });

  it("opens the app's store page: Android's by its package id without the library, iOS's from the library", async () => {
    const { storeReview, loads } = storeReviewOver();
    const linking = linkingOpensAll();
    await storeReview.openStorePage('com.example.harbournotes');
    expect(linking.openURL).toHaveBeenCalledWith(
      isAndroid() ? 'market://details?id=com.example.harbournotes' : 'itms-apps://apps.apple.com',
    );
    expect(loads).toEqual(isAndroid() ? [] : ['expo-store-review']);
  });
});

describe('the preferred orientations over expo-screen-orientation', () => {
  // ActivityInfo USER_PORTRAIT on Android; on iOS the Orientation values PORTRAIT_UP and PORTRAIT_DOWN,
  // after asking whether the device takes every orientation (OrientationLock ALL).
  it('loads the library at the first lock, and locks portrait through it', async () => {
    const { setPreferredOrientations, loads, native } = orientationOver();
    expect(loads).toEqual([]);
    await setPreferredOrientations(['portraitUp', 'portraitDown']);
    expect(loads).toEqual(['expo-screen-orientation']);
    expect(native.calls).toEqual(
      isAndroid()
        ? [['lockPlatformAsync', 12]]
        : [
            ['supportsOrientationLockAsync', 1],
            ['lockPlatformAsync', [1, 2]],
          ],
    );
  });

  (isAndroid() ? it.skip : it)('leaves out upside-down on an iPhone that has none, and is not refused', async () => {
    const { setPreferredOrientations, native } = orientationOver({ upsideDown: false });
    await setPreferredOrientations(['portraitUp', 'portraitDown']);
    expect(native.calls).toEqual([
      ['supportsOrientationLockAsync', 1],
      ['lockPlatformAsync', [1]],
    ]);
  });
});

describe('the system bars over expo-status-bar and expo-navigation-bar', () => {
  it.each([
    ['hides', false],
    ['shows', true],
  ])("%s the status bar, and Android's navigation bar, at the first call", async (_, visible) => {
    const loads: string[] = [];
    const native = jest
      .requireActual<typeof import('../../../test/fakes/nativeNavigationBar')>(
        '../../../test/fakes/nativeNavigationBar',
      )
      .nativeNavigationBar();
    jest.doMock(NAVIGATION_BAR_NATIVE, () => {
      loads.push('expo-navigation-bar');
      return { __esModule: true, default: native.module };
    });
    const statusBarManager = jest.requireActual<{ default: { setHidden: (...args: unknown[]) => void } }>(
      isAndroid()
        ? 'react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid'
        : 'react-native/Libraries/Components/StatusBar/NativeStatusBarManagerIOS',
    ).default;
    const setStatusBarHidden = jest.spyOn(statusBarManager, 'setHidden').mockImplementation(() => {});
    const { setSystemBarsVisible } = jest.requireActual<typeof import('../systemChrome/systemBars.native')>(
      '../systemChrome/systemBars.native',
    );
    expect(loads).toEqual([]);
    setSystemBarsVisible(visible);
    // iOS fades the status bar; Android's takes no animation.
    expect(setStatusBarHidden).toHaveBeenCalledWith(...(isAndroid() ? [!visible] : [!visible, 'fade']));
    expect(loads).toEqual(isAndroid() ? ['expo-navigation-bar'] : []);
    await Promise.resolve();
    expect(native.calls).toEqual(isAndroid() ? [['setHidden', !visible]] : []);
  });
});

describe('push messaging over @react-native-firebase/messaging', () => {
  it("asks iOS for the app's notification permission through the library, and Android without it", async () => {
    const { pushMessaging, native } = pushMessagingOver();
    const { PermissionsAndroid } = jest.requireActual<typeof import('react-native')>('react-native');
    const askAndroid = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await expect(pushMessaging.requestPermission()).resolves.toBe(true);
    expect(native.wasRead()).toBe(!isAndroid());
    expect(native.calls.map(([method]) => method)).toEqual(isAndroid() ? [] : ['requestPermission']);
    expect(askAndroid).toHaveBeenCalledTimes(isAndroid() ? 1 : 0);
  });

  // Android's answer comes from its own permission dialog, above.
  (isAndroid() ? it.skip : it).each([
    ['an authorised', 1, true],
    ['a provisional', 2, true],
    ['a denied', 0, false],
  ])('reads %s answer on iOS', async (_answer, authorizationStatus, allowed) => {
    const { pushMessaging } = pushMessagingOver({ authorizationStatus });
    await expect(pushMessaging.requestPermission()).resolves.toBe(allowed);
  });

  it('reads the notification whose tap started the app, keeping only its texts', async () => {
    const { pushMessaging } = pushMessagingOver({
      initialNotification: {
        notification: { title: 'Low tide', body: 'At 14:05' },
        data: { link: 'brevantv3://about', count: 3 },
      },
    });
    await expect(pushMessaging.initialNotification()).resolves.toEqual({
      title: 'Low tide',
      body: 'At 14:05',
      data: { link: 'brevantv3://about' },
    });
  });
});

describe('push messages over the emitter of @react-native-firebase/app', () => {
  const tide = {
    messageId: 'm-1',
    notification: { title: 'Low tide', body: 'At 14:05' },
    data: { link: 'brevantv3://about' },
  };
  const asRead = { title: 'Low tide', body: 'At 14:05', data: { link: 'brevantv3://about' } };

  it.each([
    ['received in the foreground', 'messaging_message_received', 'onForegroundMessage'],
    ['whose notification was opened', 'messaging_notification_opened', 'onNotificationOpened'],
  ] as const)('hands a message %s to its listener alone, until it unsubscribes', async (_what, event, subscribe) => {
    const { pushMessaging, native } = pushMessagingOver();
    const heard = { onForegroundMessage: jest.fn(), onNotificationOpened: jest.fn() };
    const unsubscribe = pushMessaging[subscribe](heard[subscribe]);
    const other = subscribe === 'onForegroundMessage' ? 'onNotificationOpened' : 'onForegroundMessage';
    pushMessaging[other](heard[other]);

    native.deliver(event, tide);
    expect(heard[subscribe].mock.calls).toEqual([[asRead]]);
    expect(heard[other]).not.toHaveBeenCalled();

    unsubscribe();
    native.deliver(event, tide);
    await Promise.resolve();
    expect(heard[subscribe]).toHaveBeenCalledTimes(1);
  });

  it('keeps a notification opened before the app listens, and hands it over once it does', async () => {
    const { pushMessaging, native } = pushMessagingOver();
    native.deliver('messaging_notification_opened', tide);
    const opened = jest.fn();
    pushMessaging.onNotificationOpened(opened);
    await Promise.resolve();
    expect(opened.mock.calls).toEqual([[asRead]]);
  });
});

describe('a failing native module', () => {
  it("rejects the push token with the SDK's reason, which the push service passes on", async () => {
    const { pushMessaging } = pushMessagingOver({ tokenFailure: 'SERVICE_NOT_AVAILABLE' });
    await expect(pushMessaging.token()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it("rejects the review request with the platform's reason, which the rate prompt passes on", async () => {
    const { storeReview } = storeReviewOver({ failReview: true });
    await expect(storeReview.requestNativeReview()).rejects.toThrow(
      isAndroid() ? 'Android ReviewManager task was not successful' : 'Cannot determine the current window scene',
    );
  });

  it('rejects the in-app browser with the reason the platform gives, for the uncaught-error handler', async () => {
    // Android: no browser that shows Custom Tabs; iOS: an address the sheet does not take.
    const { openInAppBrowser } = inAppBrowserOver({ noBrowser: true });
    await expect(openInAppBrowser(isAndroid() ? 'https://example.com/' : 'ftp://example.com/')).rejects.toThrow(
      isAndroid() ? 'No matching browser activity found' : 'The provided URL is not valid.',
    );
  });

  it('fails every Flurry call when the build has no native module, so the start and the event fail loudly', async () => {
    const { flurry } = flurryOver({ installed: false });
    expect(() => flurry.start('FLURRY-KEY')).toThrow(TypeError);
    await expect(flurry.logEvent('v3-app-launch', {})).rejects.toThrow(TypeError);
  });
});
