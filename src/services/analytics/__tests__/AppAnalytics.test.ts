/*
 * Checks AppAnalytics against a recording Flurry fake and a real ActivityNavigator whose
 * addListener is spied on. The Flurry tests compare the whole list of recorded calls, so a
 * missing, extra or reordered call fails them. The Firebase tests vary the injected start function
 * and look at the log and the spy; the last of them builds the listener directly to check how it
 * reads its preference.
 */
import { appConfigWith } from '../../../../test/fixtures/activities';
import { recordingAnalytics } from '../../../../test/fakes/recordingAnalytics';
import { memoryStorage } from '../../../../test/fakes/memoryStorage';
import type { PlatformName } from '../../../platform/device/deviceInfo';
import type { FlurrySdk } from '../../../platform/flurry/FlurrySdk';
import { openPreferences } from '../../../platform/preferences/openPreferences';
import { ActivityNavigator } from '../../../shell/navigation/ActivityNavigator';
import { AppAnalytics } from '../AppAnalytics';
import { FirebaseNavigationListener } from '../FirebaseNavigationListener';

/**
 * Writes each SDK call as one line of text into a single array, which keeps the order across
 * different methods visible.
 */
function fakeFlurry() {
  const calls: string[] = [];
  const sdk: FlurrySdk = {
    // `void` discards the number that push returns, so the fake yields undefined.
    start: (key) => void calls.push(`start ${key}`),
    setReportLocation: (v) => void calls.push(`reportLocation ${v}`),
    setIncludeBackgroundSessionsInMetrics: (v) => void calls.push(`backgroundSessions ${v}`),
    setDataSaleOptOut: (v) => void calls.push(`dataSaleOptOut ${v}`),
    setUserId: (v) => void calls.push(`userId ${v}`),
    setVersionName: (v) => void calls.push(`versionName ${v}`),
    logEvent: async (id, parameters) => void calls.push(`event ${id} ${JSON.stringify(parameters)}`),
  };
  return { sdk, calls };
}

/**
 * Builds a fresh service with its own recorders for each test; without options it is Android, with
 * Flurry present and a Firebase start that succeeds.
 */
function setUp(options: { platform?: PlatformName; flurry?: boolean; firebase?: () => Promise<void> } = {}) {
  const flurry = fakeFlurry();
  const logged: string[] = [];
  const navigator = new ActivityNavigator(recordingAnalytics().analytics);
  // The spy still runs the real addListener, so attaching takes effect while being recorded.
  const addListener = jest.spyOn(navigator, 'addListener');
  const analytics = new AppAnalytics({
    platform: options.platform ?? 'android',
    startFirebaseApp: options.firebase ?? (async () => {}),
    flurry: options.flurry === false ? undefined : flurry.sdk,
    preferences: openPreferences(memoryStorage()),
    activityNavigator: () => navigator,
    developerLog: (message) => void logged.push(message),
  });
  return { analytics, flurry, logged, addListener };
}

describe('Flurry', () => {
  it.each([
    ['android', 'ABCD1234EFGH5678IJKL'],
    ['ios', 'MNOP9012QRST3456UVWX'],
  ] as const)('on %s starts with its key, makes the settings in order and sends the launch event', (platform, key) => {
    const { analytics, flurry } = setUp({ platform });
    analytics.startFlurry(
      appConfigWith({ flurryAndroidApiKey: 'ABCD1234EFGH5678IJKL', flurryIosApiKey: 'MNOP9012QRST3456UVWX' }),
    );
    // The launch event must come last, after the user id and version name are set.
    expect(flurry.calls).toEqual([
      `start ${key}`,
      'reportLocation false',
      'backgroundSessions false',
      'dataSaleOptOut true',
      'userId 1234567',
      'versionName 2.44.10',
      'event v3-app-launch {"builderVersion":"2.44.10","packageName":"com.example.harbournotes","projectId":"1234567"}',
    ]);
  });

  // setUp defaults to Android, so the iOS row shows that the other platform's empty key is enough
  // to stop the start.
  it.each([
    ['the iOS key', { flurryIosApiKey: '' }],
    ['the Android key', { flurryAndroidApiKey: '' }],
  ])('does nothing at all with %s empty', (_, keys) => {
    const { analytics, flurry } = setUp();
    analytics.startFlurry(appConfigWith(keys));
    expect(flurry.calls).toEqual([]);
  });

  // logEvent checks only that an SDK is present, not that startFlurry got past its key check.
  it('passes later events to the SDK even when it was not started', async () => {
    const { analytics, flurry } = setUp();
    analytics.startFlurry(appConfigWith({ flurryIosApiKey: '' }));
    await analytics.logEvent('v3-navigation', { to: 'AboutActivityConfig' });
    expect(flurry.calls).toEqual(['event v3-navigation {"to":"AboutActivityConfig"}']);
  });

  // The optional call in logEvent gives undefined when there is no SDK, so the promise still
  // resolves.
  it('sends nothing where the platform has no Flurry SDK', async () => {
    const { analytics } = setUp({ platform: 'web', flurry: false });
    analytics.startFlurry(appConfigWith({}));
    await expect(analytics.logEvent('v3-navigation', { to: 'x' })).resolves.toBeUndefined();
  });
});

describe('Firebase', () => {
  it('attaches the navigation listener once the default app has started', async () => {
    const { analytics, addListener, logged } = setUp();
    await analytics.startFirebase();
    expect(addListener).toHaveBeenCalledWith(expect.any(FirebaseNavigationListener));
    expect(logged).toEqual([]);
  });

  // The rejection is caught inside startFirebase: the promise resolves, the fixed text is logged
  // before the error's message, and addListener is never reached.
  it('writes exactly two developer-log entries when the start fails, and attaches nothing', async () => {
    const { analytics, addListener, logged } = setUp({
      firebase: () => Promise.reject(new Error('No Firebase configuration for this platform')),
    });
    await expect(analytics.startFirebase()).resolves.toBeUndefined();
    expect(logged).toEqual(['Firebase init(analytics) failed', 'No Firebase configuration for this platform']);
    expect(addListener).not.toHaveBeenCalled();
  });

  // The stored value is the text 'false', read back as a boolean; with nothing stored the listener
  // falls back to true.
  it.each([
    ['stored false', { FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
    ['absent', {}, true],
  ])('the listener is enabled: %s -> %s, and never takes a move over', async (_, stored, enabled) => {
    const listener = new FirebaseNavigationListener(openPreferences(memoryStorage(stored)));
    // `enabled` is true until the preference has been read, so checking it before this await could
    // pass or fail for the wrong reason.
    await listener.loaded;
    expect(listener.enabled).toBe(enabled);
    await expect(listener.shouldTakeOver({} as never, () => {})).resolves.toBe(false);
  });
});
