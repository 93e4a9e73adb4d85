/*
 * Drives the reporter against a fake SDK that writes its calls into one `calls` list, so many
 * checks are about order: what waits for the start, what is replayed once the SDK is ready, and
 * what goes straight through afterwards. The start is in the test's hands, through a captured
 * callback or a timer on a fake clock. Early errors, scope settings and breadcrumbs share one
 * queue in the reporter, which is why their relative order can be asserted. Other tests cover the
 * queue's limit, a failed load, and the helpers that build the SDK's options and tag its events.
 */
import { appConfigWith } from '../../../../test/fixtures/activities';
import { deferred, settle } from '../../../../test/deferred';
import { fakeErrorReportingSdk } from '../../../../test/fakes/fakeErrorReportingSdk';
import { fakeNavigatorContainer as fakeNavigator } from '../../../../test/fakes/fakeNavigatorContainer';
import type { ReportingEvent, ReportingIntegration } from '../../../platform/errorReporting/ErrorReportingSdk';
import { errorReporterOptions, releaseName, tagActivityFromHint } from '../errorReporterOptions';
import { SentryErrorReporter } from '../SentryErrorReporter';

const config = appConfigWith({
  packageId: 'P',
  versionName: '1.2',
  versionCode: 7,
  builderVersion: '3.4',
  errorReporting: { reportingUserId: '7654321', dsn: 'https://key@o1.ingest.example.com/1' },
});

/** A reporter whose SDK starts when the test says; the SDK loads at once unless `load` holds it. */
function setUp({ load, earlyErrorLimit }: { load?: Promise<void>; earlyErrorLimit?: number } = {}) {
  const fake = fakeErrorReportingSdk();
  const log: string[] = [];
  let start: (() => void) | undefined;
  // Awaiting an undefined `load` just passes on, while a pending or rejected one delays or fails
  // the loading. The mock also counts how often the SDK is asked for.
  const loadSdk = jest.fn(async () => {
    await load;
    return fake.sdk;
  });
  const reporter = new SentryErrorReporter(config, loadSdk, {
    // Holds on to the start callback instead of running it, which keeps the reporter in its
    // waiting state for as long as a test needs.
    startWhen: (given) => {
      start = given;
    },
    log: (message) => void log.push(message),
    earlyErrorLimit,
  });
  return {
    ...fake,
    reporter,
    loadSdk,
    log,
    // Goes through the captured callback, as the app would, then returns `ready()`. Both share one
    // stored promise, so the second call does not start the SDK again, and awaiting it also covers
    // the replay of the queue.
    start: () => {
      if (!start) throw new Error('the reporter was not initialised');
      start();
      return reporter.ready();
    },
  };
}

const SCOPE_CALLS = [
  'user 7654321',
  'tag builderVersion=3.4',
  'tag appId=P',
  'tag appVersion=1.2',
  'tag versionCode=7',
];

describe('error reporter set-up', () => {
  it('names the release package+version+code@builder', () => {
    expect(releaseName(config)).toBe('P+1.2+7@3.4');
  });

  it('runs the app at once, and initialises the SDK with the DSN, release, filter and a tenth of events when told', async () => {
    const { reporter, calls, options, start, loadSdk } = setUp();
    // Writes into the same list as the fake SDK, so that the app's run and the SDK's `init` can be
    // put in order.
    const runApp = jest.fn(() => void calls.push('app'));
    await reporter.initialise(runApp);
    expect(calls).toEqual(['app']);
    // Even loading has to wait for the start, not just `init`.
    expect(loadSdk).not.toHaveBeenCalled();
    await start();
    expect(calls).toEqual(['app', 'init']);
    expect(runApp).toHaveBeenCalledTimes(1);
    expect(options()).toMatchObject({
      dsn: 'https://key@o1.ingest.example.com/1',
      release: 'P+1.2+7@3.4',
      sampleRate: 0.1,
      beforeSend: tagActivityFromHint,
    });
    expect(options().environment).toBeUndefined();
    expect(options().dist).toBeUndefined();
  });

  it('loads and initialises the SDK once, however often it is told to start', async () => {
    const { reporter, calls, start, loadSdk } = setUp();
    await reporter.initialise(() => {});
    // Three requests overlap before the first has finished. The reporter stores its promise before
    // loading completes, so the later ones join it.
    await Promise.all([start(), start(), reporter.ready()]);
    expect(loadSdk).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['init']);
  });

  // Builds its own reporter because `setUp` hides the promise that the start callback returns, and
  // that promise is what is tested here.
  it('tells the one who started it when the SDK is ready, so that work queued after the start waits for it', async () => {
    const load = deferred<void>();
    const { sdk, calls } = fakeErrorReportingSdk();
    let start: (() => Promise<void>) | undefined;
    const reporter = new SentryErrorReporter(config, () => load.promise.then(() => sdk), {
      startWhen: (given) => {
        start = given;
      },
    });
    await reporter.initialise(() => {});
    let ready = false;
    void start?.().then(() => {
      ready = true;
    });
    // Lets pending promise callbacks run, so that `ready` still being false means the start is
    // waiting for the load and not merely that its callback has had no turn yet.
    await settle();
    expect(ready).toBe(false);
    load.resolve();
    await settle();
    expect(ready).toBe(true);
    expect(calls).toEqual(['init']);
  });

  it('refuses to start without a DSN', async () => {
    const { sdk } = fakeErrorReportingSdk();
    const noDsn = appConfigWith({ errorReporting: { reportingUserId: '1', dsn: '' } });
    const reporter = new SentryErrorReporter(noDsn, async () => sdk, { startWhen: () => {} });
    // `initialise` is async, so its throw arrives as a rejection. It comes before `startWhen` and
    // the app runner are called.
    await expect(reporter.initialise(() => {})).rejects.toThrow('DSN is required.');
  });

  it('leaves out the SDK catch-all handlers, which would report errors a second time', () => {
    const named = (name: string) => ({ name }) as ReportingIntegration;
    // The option is built as a function from the SDK's default integrations to the list to use;
    // the cast picks that form so the test can call it with defaults of its own.
    const integrations = errorReporterOptions(config, [named('ReactNavigation')]).integrations as (
      defaults: ReportingIntegration[],
    ) => ReportingIntegration[];
    const kept = integrations(['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors', 'Dedupe'].map(named));
    // Three of the four defaults are dropped, and the navigation integration passed in follows the
    // one that is kept.
    expect(kept.map((integration) => integration.name)).toEqual(['Dedupe', 'ReactNavigation']);
  });

  it('sets the user and the four tags in order, the version code as decimal text', async () => {
    const { reporter, calls, start } = setUp();
    await reporter.initialise(() => {});
    await start();
    // The SDK is ready by now, so the scope is applied directly instead of passing through the
    // queue.
    await reporter.configureScope();
    expect(calls).toEqual(['init', ...SCOPE_CALLS]);
  });

  it('waits for a captured error to be sent once the SDK is ready', async () => {
    const { reporter, calls, start } = setUp();
    await reporter.initialise(() => {});
    await start();
    await reporter.captureException(new Error('x'), undefined);
    // The flush is part of the awaited call, so a caller learns that the report is done after the
    // SDK was asked to send it.
    expect(calls).toEqual(['init', 'capture x', 'flush']);
  });

  it('keeps the moves of a navigator observed before the start, and hands it over after the last of them', async () => {
    const { reporter, calls, start } = setUp();
    await reporter.initialise(() => {});
    const { navigator, moveTo } = fakeNavigator({ key: 'splash-1', name: '/splash' });
    // Observing also records the route the navigator is already on, hence the first breadcrumb,
    // from undefined to /splash.
    reporter.observeNavigator(navigator);
    moveTo({ key: 'home-1', name: '/home' });
    await reporter.captureException(new Error('early'), undefined);
    moveTo({ key: 'about-1', name: '/about' });
    expect(calls).toEqual([]);
    await start();
    // The early error sits between the moves made before and after it, so it carries the first two
    // breadcrumbs and not the third. The navigator is handed over with its last recorded route,
    // /about, and the closing flush happens because an early error was queued.
    expect(calls).toEqual([
      'init',
      'breadcrumb undefined > /splash',
      'breadcrumb /splash > /home',
      'capture early',
      'breadcrumb /home > /about',
      'observe navigator after /about',
      'flush',
    ]);
    // From here on the SDK follows the navigator itself.
    moveTo({ key: 'home-1', name: '/home' });
    // The reporter's own recording was stopped at the hand-over; had it gone on, this move would
    // add a fourth breadcrumb.
    expect(calls.filter((call) => call.startsWith('breadcrumb'))).toHaveLength(3);
  });
});

describe('errors caught before the SDK is ready', () => {
  // The start hangs on a timer in this block, so the clock is faked; real timers come back after
  // each test for the blocks that do not expect a fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The start as the app makes it: a while after launch, on a timer. */
  function startingAfter(ms: number, load?: Promise<void>) {
    const fake = fakeErrorReportingSdk();
    // The comma expression waits for `load` first and then yields the SDK.
    const reporter = new SentryErrorReporter(config, async () => (await load, fake.sdk), {
      startWhen: (start) => void setTimeout(start, ms),
    });
    return { ...fake, reporter };
  }

  it('keeps an early error and sends it, with the scope set before it, once the SDK has started', async () => {
    const { reporter, calls } = startingAfter(1_000);
    await reporter.initialise(() => {});
    await reporter.configureScope();
    await reporter.captureException(new Error('early'), undefined);
    // One millisecond short of the start: the scope and the error are both queued, and the SDK has
    // seen nothing.
    await jest.advanceTimersByTimeAsync(999);
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The scope was queued first, so it is replayed first and the user and tags are in place when
    // the error is captured.
    expect(calls).toEqual(['init', ...SCOPE_CALLS, 'capture early', 'flush']);
  });

  it('sends every error once, in order: before the start, while the SDK loads, and after', async () => {
    const loading = deferred();
    const { reporter, calls } = startingAfter(1_000, loading.promise);
    await reporter.initialise(() => {});
    await reporter.captureException(new Error('before'), undefined);
    // Fires the start timer, but the load is still held back, so the next error meets a reporter
    // that has started without being ready and has to queue.
    await jest.advanceTimersByTimeAsync(1_000);
    await reporter.captureException(new Error('while loading'), undefined);
    loading.resolve();
    // Advancing by nothing still runs the promise callbacks, which lets loading, `init` and the
    // replay finish before the third error arrives.
    await jest.advanceTimersByTimeAsync(0);
    await reporter.captureException(new Error('after'), undefined);
    // Leaves ample time for a second delivery to show itself; the list below would then hold a
    // duplicate.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(calls.filter((call) => call.startsWith('capture'))).toEqual([
      'capture before',
      'capture while loading',
      'capture after',
    ]);
    expect(calls[0]).toBe('init');
  });
});

describe('early errors beyond what is kept, and an SDK that does not load', () => {
  it('logs the errors beyond the limit instead of keeping them', async () => {
    const { reporter, calls, log, start } = setUp({ earlyErrorLimit: 2 });
    await reporter.initialise(() => {});
    // With a limit of 2, the first two errors raise the count to 2 and are queued; the third finds
    // the count at the limit and is logged at once, without rejecting.
    for (const message of ['one', 'two', 'three']) await reporter.captureException(new Error(message), undefined);
    await start();
    expect(calls).toEqual(['init', 'capture one', 'capture two', 'flush']);
    expect(log).toEqual(['Not reported, too many errors arrived before error reporting started: Error: three']);
  });

  it('logs the errors it kept when the SDK cannot load, and fails later reports with the cause', async () => {
    const { reporter, calls, log, start } = setUp({ load: Promise.reject(new Error('chunk failed')) });
    await reporter.initialise(() => {});
    await reporter.captureException(new Error('early'), undefined);
    // A failed start does not reject: `ready()` settles normally, and the failure is kept for
    // later reports.
    await start();
    expect(calls).toEqual([]);
    expect(log).toEqual(['Error reporting did not start, 1 errors not reported: Error: chunk failed']);
    // Once the start has failed, queueing would lose the error silently, so the call rejects with
    // the original cause and the caller can tell that nothing was reported.
    await expect(reporter.captureException(new Error('later'), undefined)).rejects.toThrow('chunk failed');
  });
});

describe('activity tag from the hint', () => {
  // The cast allows an event with nothing but the fields this helper looks at.
  const event = (tags?: Record<string, string>): ReportingEvent => ({ type: undefined, tags }) as ReportingEvent;

  it.each([
    ['a text hint on an event without tags', event(), 'Website', { activity: 'Website' }],
    ['a text hint on an event with tags', event({ a: '1' }), 'Website', { a: '1', activity: 'Website' }],
    ['a text hint over an earlier activity', event({ activity: 'Old' }), 'New', { activity: 'New' }],
    ['a hint that is no text', event({ a: '1' }), 42, { a: '1' }],
    ['no hint', event({ a: '1' }), undefined, { a: '1' }],
  ])('%s', (_, given, data, tags) => {
    expect(tagActivityFromHint(given, { data }).tags).toEqual(tags);
  });

  it('keeps the same event when it had tags, and copies it when it had none', () => {
    const tagged = event({ a: '1' });
    // Tags already present are extended on the event itself, so the caller gets back the object it
    // passed in; an event without tags yields a new object.
    expect(tagActivityFromHint(tagged, { data: 'x' })).toBe(tagged);
    const bare = event();
    expect(tagActivityFromHint(bare, { data: 'x' })).not.toBe(bare);
  });
});
