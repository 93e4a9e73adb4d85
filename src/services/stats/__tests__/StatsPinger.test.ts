/*
 * Runs `StatsPinger` against a scripted HTTP function, a hand-moved clock and a lifecycle listener
 * the tests call themselves. `setUp` wires these together and records requests, abort signals, log
 * lines and published splash delays. A typical test starts the pinger, flushes so that the ping
 * can finish, then moves time or the lifecycle and looks at what was sent and which timers are
 * pending. The ping address is also tested directly, through `pingUrl`.
 */
import { fakeTime } from '../../../../test/fakes/fakeTimers';
import { InterstitialSettings } from '../../../core/startup/InterstitialSettings';
import type { HttpResponse } from '../../../platform/http/httpGet';
import type { LifecycleListener } from '../../../platform/lifecycle/appLifecycle';
import { pingUrl } from '../pingUrl';
import { PING_TIMEOUT_MS, REPING_INTERVAL_MS, StatsPinger } from '../StatsPinger';

const STATS = { baseUrl: 'https://stats.example.org/', appKey: '3f2504e0-4f89-41d3-9a0c-0305e82c3301', enabled: true };

/**
 * Strings go into the body unchanged, so that a test can send text that is not JSON or numbers too
 * large to write safely; other values are stringified. Without a charset the body is decoded as
 * Latin-1, which makes no difference for ASCII text.
 */
const json = (value: unknown, charset?: string): HttpResponse => ({
  status: 200,
  body: new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value)),
  charset,
});

function setUp(answer: (url: string) => Promise<HttpResponse> = async () => json({})) {
  const time = fakeTime();
  const requests: string[] = [];
  const logged: string[] = [];
  const signals: (AbortSignal | undefined)[] = [];
  let lifecycle: LifecycleListener = () => {};
  const settings = new InterstitialSettings();
  const pinger = new StatsPinger(STATS, settings, {
    http: (url, _maxBodyBytes, signal) => {
      requests.push(url);
      signals.push(signal);
      return answer(url);
    },
    watchLifecycle: (listener) => void (lifecycle = listener),
    timers: time.timers,
    clock: time.clock,
    // The fixed 0.5 makes the draw repeatable: a window of 1000 to 3000 yields 2000.
    random: () => 0.5,
    log: (message) => void logged.push(message),
  });
  const delays: number[] = [];
  pinger.splashDelays.subscribe((delay) => void delays.push(delay));
  // Uses the global `setTimeout`, not the injected timers: the promise steps of a ping get to run
  // while the pinger's own clock stands still.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const flags = () =>
    requests.map((url) => `l=${new URL(url).searchParams.get('l')} f=${new URL(url).searchParams.get('f')}`);
  return {
    pinger,
    time,
    requests,
    signals,
    logged,
    settings,
    delays,
    flush,
    flags,
    // Looks the listener up at call time, because `start()` replaces the empty one only later;
    // returning `lifecycle` itself would hand out the empty function.
    lifecycle: (change: 'paused' | 'resumed') => lifecycle(change),
  };
}

describe('ping address', () => {
  it.each([
    ['https://stats.example.org/', 'https://stats.example.org/v3/ping/'],
    ['http://stats.example.org:8080/some/path?x=1', 'https://stats.example.org/v3/ping/'],
  ])('from %s goes to %s with the five keys in order', (baseUrl, prefix) => {
    // Only the host of the base URL survives: the second case loses http, port 8080, its path and
    // its query. The time 1234.9 is cut to 1234.
    const url = pingUrl(baseUrl, 'key with spaces&more', { launch: true, resume: false }, 1234.9);
    expect(url).toBe(`${prefix}?_v=3&a=key+with+spaces%26more&l=1&f=0&_cb=1234`);
  });
});

describe('StatsPinger', () => {
  it('carries l=1 on the first ping only, f=1 only on the return from the background', async () => {
    const app = setUp();
    app.pinger.start();
    await app.flush();
    app.time.advance(REPING_INTERVAL_MS);
    await app.flush();
    // Pausing cancels the waiting re-ping and sets the resume flag; resuming pings at once and
    // uses the flag up, so the ping after it carries f=0 again.
    app.lifecycle('paused');
    app.lifecycle('resumed');
    await app.flush();
    app.time.advance(REPING_INTERVAL_MS);
    await app.flush();
    expect(app.flags()).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1', 'l=0 f=0']);
    expect(app.logged[0]).toBe(`Ping url -> ${app.requests[0]}`);
  });

  it('sends nothing in the background, and keeps one re-ping timer at a time', async () => {
    const app = setUp();
    app.pinger.start();
    await app.flush();
    // Just the re-ping is left, because the request's time-out timer is cleared as soon as the
    // answer is in.
    expect(app.time.pending()).toEqual([REPING_INTERVAL_MS]);
    app.lifecycle('paused');
    expect(app.time.pending()).toEqual([]);
    app.time.advance(5 * REPING_INTERVAL_MS);
    await app.flush();
    expect(app.requests).toHaveLength(1);
    app.lifecycle('resumed');
    await app.flush();
    expect(app.requests).toHaveLength(2);
    expect(app.time.pending()).toEqual([REPING_INTERVAL_MS]);
  });

  it('does not re-arm from a ping that was in flight when the app went to the background', async () => {
    let answer!: (response: HttpResponse) => void;
    const app = setUp(() => new Promise((resolve) => (answer = resolve)));
    // `ping` runs up to the HTTP call before its first await, so `answer` is already assigned when
    // `start()` returns.
    app.pinger.start();
    app.lifecycle('paused');
    answer(json({}));
    await app.flush();
    expect(app.time.pending()).toEqual([]);
  });

  type Answer = [
    what: string,
    response: HttpResponse,
    delays: number[],
    interstitialDelay: number,
    error: RegExp | undefined,
  ];
  // Settings are applied in order until the first problem. An upside-down window therefore still
  // leaves the interstitial delay at 3, while a fractional delay of 1.5 also stops the valid
  // window after it from being read. The status is not looked at, so a 500 with a JSON body counts
  // like any other answer.
  const answers: Answer[] = [
    ['an equal splash window', json({ splashDelayMin: 2000, splashDelayMax: 2000 }), [2000], 0, undefined],
    ['a splash window, drawn from', json({ splashDelayMin: 1000, splashDelayMax: 3000 }), [2000], 0, undefined],
    ['only a minimum', json({ splashDelayMin: 2000 }), [], 0, undefined],
    ['an interstitial delay', json({ interstitialDelay: 7 }), [], 7, undefined],
    [
      '"isEnabled" as text',
      json({ isEnabled: 'yes', interstitialDelay: 7, splashDelayMin: 1, splashDelayMax: 1 }),
      [],
      0,
      /isEnabled/,
    ],
    [
      'a fractional interstitial delay',
      json({ interstitialDelay: 1.5, splashDelayMin: 1, splashDelayMax: 1 }),
      [],
      0,
      /interstitialDelay/,
    ],
    ['a window upside down', json({ interstitialDelay: 3, splashDelayMin: 5, splashDelayMax: 1 }), [], 3, /below/],
    [
      'a delay past the safe integers',
      json('{"splashDelayMin": 1, "splashDelayMax": 99999999999999999999}'),
      [],
      0,
      /not integers/,
    ],
    ['no JSON', json('<html>busy</html>'), [], 0, /SyntaxError/],
    ['a JSON list', json([1, 2]), [], 0, /not a JSON object/],
    ['JSON null', json('null'), [], 0, /not a JSON object/],
    [
      'an answer nested 10,000 deep beside its settings',
      json(
        `{"interstitialDelay": 4, "splashDelayMin": 7, "splashDelayMax": 7, "deep": ${'['.repeat(10_000)}${']'.repeat(10_000)}}`,
      ),
      [7],
      4,
      undefined,
    ],
    [
      'a server error with a JSON body',
      { ...json({ splashDelayMin: 10, splashDelayMax: 10 }), status: 500 },
      [10],
      0,
      undefined,
    ],
  ];
  it.each(answers)(
    'on %s applies what is valid and schedules the next ping',
    async (_, response, delays, delay, error) => {
      const app = setUp(async () => response);
      app.pinger.start();
      await app.flush();
      expect(app.delays).toEqual(delays);
      expect(app.settings.interstitialDelay).toBe(delay);
      // An undefined `error` means that the log is not checked, not that it is known to hold no
      // error.
      if (error) expect(app.logged.at(-1)).toMatch(error);
      // The next ping is armed in a `finally`, so a rejected answer leaves the same single timer
      // as a good one.
      expect(app.time.pending()).toEqual([REPING_INTERVAL_MS]);
    },
  );

  it('logs a failed request and still schedules the next ping', async () => {
    const app = setUp(() => Promise.reject(new TypeError('Network request failed')));
    app.pinger.start();
    await app.flush();
    expect(app.logged.at(-1)).toBe('TypeError: Network request failed');
    expect(app.time.pending()).toEqual([REPING_INTERVAL_MS]);
  });

  it('gives up on a request that never answers, cancels it, and pings again 30 minutes later', async () => {
    const app = setUp(() => new Promise(() => {}));
    app.pinger.start();
    app.time.advance(PING_TIMEOUT_MS);
    await app.flush();
    expect(app.logged.at(-1)).toMatch(`No answer within ${PING_TIMEOUT_MS} ms`);
    expect(app.signals[0]?.aborted).toBe(true);
    // The interval runs from the time-out, not from the start. No flush is needed, as the timer's
    // callback sends the request synchronously.
    app.time.advance(REPING_INTERVAL_MS);
    expect(app.requests).toHaveLength(2);
  });

  // A lone 0xe9 is "é" in Latin-1 but malformed as UTF-8, so the second case passes only if the
  // fallback is used.
  it.each([
    ['UTF-8 as declared', new TextEncoder().encode('{"é":1}'), 'utf-8'],
    ['Latin-1 when nothing is declared', Uint8Array.from([0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d]), undefined],
  ])('decodes the body as %s', async (_, body, charset) => {
    const app = setUp(async () => ({ status: 200, body, charset }));
    app.pinger.start();
    await app.flush();
    // The first log line is the ping's URL; the answer is the second.
    expect(app.logged[1]).toBe('{"é":1}');
  });

  it('logs a deeply nested answer cut short', async () => {
    const app = setUp(async () => json(`{"a": ${'['.repeat(10_000)}${']'.repeat(10_000)}, "b": true}`));
    app.pinger.start();
    await app.flush();
    // The outer object is depth 0, so the arrays at depths 1 to 15 are written out and the one at
    // depth 16 becomes "[…]". The field after the deep one must still appear.
    expect(app.logged[1]).toBe(`{"a":${'['.repeat(15)}[…]${']'.repeat(15)},"b":true}`);
  });
});
