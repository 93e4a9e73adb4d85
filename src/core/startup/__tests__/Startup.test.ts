/*
 * Runs start-up against a harness whose fakes write their steps to one shared log, and checks the
 * order of those steps and the conditions they depend on. Steps that must wait are held by
 * deferred promises: a test looks at the log while one is pending, resolves it, and looks again
 * after settle(). The guarded zone tests also hand errors to the uncaught-error handler and
 * compare what was captured.
 */
import { appConfigWith } from '../../../../test/fixtures/activities';
import { deferred, settle } from '../../../../test/deferred';
import { setUp } from '../../../../test/startupHarness';
import type { ProviderEntry } from '../../config/ProviderEntry';
import { debugPrint } from '../../logging/log';

/**
 * Every hook writes to the log passed in. Tests pass the harness's own log, so that provider steps
 * and start-up steps stand in one sequence.
 */
function provider(name: string, log: string[]): ProviderEntry {
  return {
    name,
    prepare: () => void log.push(`${name} prepared`),
    start: () => void log.push(`${name} started`),
    attach: () => void log.push(`${name} attached`),
  };
}

describe('start-up order', () => {
  it('initialises error reporting, starts the pinger, then runs the root between Firebase and Flurry', async () => {
    const { startup, log, state } = setUp();
    startup.startApp(appConfigWith({}), state);
    await settle();
    expect(log[0]).toBe('reporter initialised');
    // The scope step is left out because its place among the others is not fixed here; that it
    // happens at all is checked separately below.
    expect(log.filter((step) => step !== 'scope')).toEqual([
      'reporter initialised',
      'pinger created',
      'pinger started',
      'firebase',
      'root',
      'flurry',
    ]);
    expect(log).toContain('scope');
  });

  it('on Android waits for the device information before the root, and configures the scope meanwhile', async () => {
    const level = deferred<number>();
    const { startup, log, state } = setUp({ platform: 'android', sdkLevel: level.promise });
    startup.startApp(appConfigWith({}), state);
    await settle();
    // The whole log is compared while the SDK level is pending, so a Firebase or root step that
    // did not wait for it would fail here.
    expect(log).toEqual(['reporter initialised', 'pinger created', 'pinger started', 'device asked', 'scope']);
    level.resolve(30);
    await settle();
    // Only the last three steps matter now; what came before them was checked above.
    expect(log.slice(-3)).toEqual(['firebase', 'root', 'flurry']);
  });

  it('does not run the app before the error reporter has finished initialising', async () => {
    const initialised = deferred();
    const { startup, log, state } = setUp({
      reporter: {
        // This replacement writes nothing to the log itself, so the empty log below means that not
        // even the pinger was created before appRunner was called.
        initialise: async (appRunner) => {
          await initialised.promise;
          appRunner();
        },
      },
    });
    startup.startApp(appConfigWith({}), state);
    await settle();
    expect(log).toEqual([]);
    initialised.resolve();
    await settle();
    expect(log).toContain('root');
  });
});

describe('provider registration', () => {
  // One provider in each list, so a registry that took entries from another list would show more
  // than one.
  function configWithProviders(log: string[]) {
    return appConfigWith({
      startupProviders: [provider('startup', log)],
      listenerProviders: [provider('listener', log)],
      interstitialProviders: [provider('interstitial', log)],
    });
  }

  // The two levels on either side of the limit: 19 registers nothing, 20 is the first that does.
  it.each([
    [19, false],
    [20, true],
  ])('at Android SDK level %i registers providers: %s', async (sdkLevel, registered) => {
    const { startup, log, state } = setUp({ platform: 'android', sdkLevel: Promise.resolve(sdkLevel) });
    startup.startApp(configWithProviders(log), state);
    await settle();
    // A level too low for providers skips only them; the pinger and the root run at both levels.
    expect(log).toContain('pinger started');
    expect(log).toContain('root');
    expect(log.some((step) => step.endsWith('prepared'))).toBe(registered);
    expect(startup.startupRegistry.entries).toHaveLength(registered ? 1 : 0);
  });

  it('prepares every provider, then registers start-up, interstitial and listener providers in that order', async () => {
    const { startup, log, state, activityNavigator } = setUp({ platform: 'android' });
    // The spy has to be in place before startApp, since the listeners are added during start-up.
    const addListener = jest.spyOn(activityNavigator, 'addListener');
    startup.startApp(configWithProviders(log), state);
    await settle();
    const providerSteps = log.filter((step) => /^(startup|listener|interstitial) /.test(step));
    // The two orders differ on purpose: listener comes before interstitial when preparing and
    // after it when registering. All three are prepared before the first is started or attached.
    expect(providerSteps).toEqual([
      'startup prepared',
      'listener prepared',
      'interstitial prepared',
      'startup started',
      'interstitial attached',
      'listener attached',
    ]);
    const settings = startup.interstitialSettings!;
    expect(settings.providers.map((entry) => entry.name)).toEqual(['interstitial']);
    expect(settings.interstitialDelay).toBe(0);
    expect(settings.ready).toBe(false);
    expect(settings.threshold).toBe(5);
    // The navigator gets the interstitial settings before the listener registry, the same order as
    // the attached steps above.
    expect(addListener.mock.calls.map(([listener]) => listener)).toEqual([settings, startup.listenerRegistry]);
  });

  it('on iOS waits one turn before registering providers', async () => {
    const { startup, log, state, nextTurn } = setUp({ platform: 'ios' });
    startup.startApp(configWithProviders(log), state);
    await settle();
    expect(log).toContain('waiting a turn');
    // While the turn is pending neither the providers nor the root may have run, so the root waits
    // for registration too.
    expect(log).not.toContain('startup prepared');
    expect(log).not.toContain('root');
    nextTurn.resolve();
    await settle();
    expect(log).toContain('startup prepared');
    expect(log).toContain('root');
  });

  it('with every list empty registers nothing, draws no threshold and waits no turn', async () => {
    const { startup, log, state, activityNavigator } = setUp({ platform: 'ios' });
    const addListener = jest.spyOn(activityNavigator, 'addListener');
    startup.startApp(appConfigWith({}), state);
    await settle();
    // The platform is iOS, where the test above does wait a turn, so it is the empty lists that
    // make the difference.
    expect(log).not.toContain('waiting a turn');
    expect(addListener).not.toHaveBeenCalled();
    // Passes both when there are no settings at all and when there are settings without a
    // threshold.
    expect(startup.interstitialSettings?.threshold).toBeUndefined();
    expect(log).toContain('root');
  });
});

describe('guarded zone', () => {
  it('reports an uncaught error once however often it arrives', async () => {
    const { startup, captured, state, uncaught } = setUp();
    startup.startApp(appConfigWith({}), state);
    const error = new Error('tap handler failed');
    uncaught()(error, error.stack);
    // The same error object arrives a second time, and the captured list below must still hold it
    // once.
    uncaught()(error, error.stack);
    await settle();
    expect(captured).toEqual([error]);
  });

  it('reports a failed service start, and then never shows the root', async () => {
    const failure = new Error('pinger could not start');
    const { startup, log, captured, state } = setUp({ pingerFailure: failure });
    startup.startApp(appConfigWith({}), state);
    await settle();
    expect(captured).toEqual([failure]);
    // The root comes after the pinger in the start-up order, so a pinger that fails keeps it from
    // being reached.
    expect(log).not.toContain('root');
  });

  it('writes a failed report to the developer log instead of reporting it again', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const { startup, state, uncaught } = setUp({
      reporter: { captureException: () => Promise.reject(new Error('transport down')) },
    });
    startup.startApp(appConfigWith({}), state);
    uncaught()(new Error('first'), undefined);
    await settle();
    // One line for one error: the rejected report must not set off another report, which would be
    // rejected in its turn.
    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0]![0]).toContain('transport down');
    info.mockRestore();
  });

  it('silences debug printing, ours and the libraries', () => {
    const { startup, state } = setUp();
    // The spy goes in before startApp. The direct console.debug call below misses it only if
    // start-up has put another function in its place; a spy set afterwards would wrap that
    // function and count the call.
    const debug = jest.spyOn(console, 'debug');
    startup.startApp(appConfigWith({}), state);
    debugPrint('after start-up');
    console.debug('library chatter');
    expect(debug).not.toHaveBeenCalled();
  });
});
