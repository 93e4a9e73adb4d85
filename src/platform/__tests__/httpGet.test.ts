import { BodyTooLargeError, charsetOf, httpGet } from '../http/httpGet';
import { MAX_TIMER_DELAY_MS, systemTimers } from '../timers/Timers';

/** The platform's XMLHttpRequest as far as the GET uses it; the test plays the server. */
class FakeRequest {
  /**
   * The newest instance. Tests read it right after calling httpGet, without awaiting, so httpGet
   * has to construct its request synchronously.
   */
  static last: FakeRequest;
  readonly HEADERS_RECEIVED = 2;
  readyState = 0;
  status = 0;
  response: ArrayBuffer | null = null;
  responseType = '';
  aborted = false;
  headers: Record<string, string> = {};
  onreadystatechange: (() => void) | null = null;
  onprogress: ((event: { loaded: number }) => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeRequest.last = this;
  }
  open() {}
  send() {}
  getResponseHeader(name: string) {
    return this.headers[name] ?? null;
  }
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  /** The server answers the headers, then the body in chunks, stopping if the client aborted. */
  answer(status: number, headers: Record<string, string>, chunks: string[]) {
    // Status and headers are in place before the handler runs, so a client can judge the declared
    // length there and abort before any chunk is sent.
    this.status = status;
    this.headers = headers;
    this.readyState = this.HEADERS_RECEIVED;
    this.onreadystatechange?.();
    let loaded = '';
    for (const chunk of chunks) {
      // With a limit of 10 and chunks of 6, loaded reads 6 and then 12; an abort at 12 returns
      // here before the third chunk.
      if (this.aborted) return;
      loaded += chunk;
      this.onprogress?.({ loaded: loaded.length });
    }
    if (this.aborted) return;
    this.response = new TextEncoder().encode(loaded).buffer;
    this.readyState = 4;
    this.onload?.();
  }
}

/**
 * The whole descriptor is kept, not just the value, so the restore brings back its flags too. It
 * is undefined where the environment has no XMLHttpRequest, and then the fake is deleted instead.
 */
const platformRequest = Object.getOwnPropertyDescriptor(global, 'XMLHttpRequest');
beforeEach(() => {
  Object.defineProperty(global, 'XMLHttpRequest', { value: FakeRequest, configurable: true, writable: true });
});
afterEach(() => {
  if (platformRequest) Object.defineProperty(global, 'XMLHttpRequest', platformRequest);
  else Reflect.deleteProperty(global, 'XMLHttpRequest');
});

describe('HTTP GET', () => {
  it.each([
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/plain;charset="ISO-8859-1"', 'iso-8859-1'],
    ['application/json', undefined],
    [null, undefined],
  ])('reads the charset of %j as %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  it.each([
    ['declares', { 'content-length': '100' }, ['x']],
    ['sends', {}, ['x'.repeat(6), 'x'.repeat(6), 'x'.repeat(6)]],
  ])('refuses a body that %s more than the limit, and stops reading it', async (_, headers, chunks) => {
    const answer = httpGet('https://stats.example.org/v3/ping/', 10);
    FakeRequest.last.answer(200, headers, chunks);
    await expect(answer).rejects.toThrow(BodyTooLargeError);
    expect(FakeRequest.last.aborted).toBe(true);
  });

  it('answers the status, the body and its charset', async () => {
    const answer = httpGet('https://stats.example.org/v3/ping/', 10);
    FakeRequest.last.answer(500, { 'content-type': 'application/json; charset=utf-8' }, ['{', '}']);
    const response = await answer;
    // A 500 resolves like any other status instead of rejecting. The bytes 123 and 125 are the two
    // braces, joined from separate chunks.
    expect([response.status, [...response.body], response.charset]).toEqual([500, [123, 125], 'utf-8']);
  });

  it('cancels the request when its signal aborts', async () => {
    const controller = new AbortController();
    const answer = httpGet('https://stats.example.org/v3/ping/', 10, controller.signal);
    controller.abort();
    await expect(answer).rejects.toThrow('Request cancelled');
    expect(FakeRequest.last.aborted).toBe(true);
  });
});

describe('system timers', () => {
  it('wait out a delay past the platform timer range instead of firing at once', () => {
    jest.useFakeTimers();
    const run = jest.fn();
    systemTimers.setTimeout(run, MAX_TIMER_DELAY_MS + 1000);
    // One full step has passed with 1000 ms still owed, so the callback must still be waiting.
    jest.advanceTimersByTime(MAX_TIMER_DELAY_MS);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('can be cancelled while waiting in steps', () => {
    jest.useFakeTimers();
    const run = jest.fn();
    const handle = systemTimers.setTimeout(run, MAX_TIMER_DELAY_MS * 2);
    // One millisecond into the second step, so the handle returned at the start must also cancel
    // the timer set after it.
    jest.advanceTimersByTime(MAX_TIMER_DELAY_MS + 1);
    systemTimers.clearTimeout(handle);
    jest.advanceTimersByTime(MAX_TIMER_DELAY_MS);
    expect(run).not.toHaveBeenCalled();
  });
});
