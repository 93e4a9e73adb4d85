import type { StatsConfig } from '../../core/config/StatsConfig';
import { print } from '../../core/logging/log';
import { randomInt, type RandomSource } from '../../core/random/randomInt';
import { BufferedStream } from '../../core/stream/BufferedStream';
import type { InterstitialSettings } from '../../core/startup/InterstitialSettings';
import type { HttpGet } from '../../platform/http/httpGet';
import type { LifecycleListener } from '../../platform/lifecycle/appLifecycle';
import type { Clock, Timers } from '../../platform/timers/Timers';
import { answerForLog } from './answerForLog';
import { decodeBody } from './decodeBody';
import { pingUrl } from './pingUrl';
import { readRemoteSettings } from './readRemoteSettings';

export const REPING_INTERVAL_MS = 30 * 60 * 1000;
/** Stats answers are a few fields; anything much larger is not one. */
export const MAX_ANSWER_BYTES = 64 * 1024;
/** The HTTP client waits for ever; a ping that has no answer by then counts as failed. */
export const PING_TIMEOUT_MS = 30 * 1000;

export interface StatsPingerDependencies {
  readonly http: HttpGet;
  readonly watchLifecycle: (listener: LifecycleListener) => void;
  readonly timers: Timers;
  readonly clock: Clock;
  readonly random?: RandomSource;
  readonly log?: (message: string) => void;
}

/** Pings the maker's stats server at start, on every return to the foreground and every 30 minutes. */
export class StatsPinger {
  /** Display times for the splash screen, from the server's splash window. */
  readonly splashDelays = new BufferedStream<number>();
  private launchFlag = true;
  private resumeFlag = false;
  private timer: unknown;
  /** In the background nothing is sent and no re-ping waits. */
  private paused = false;
  private readonly log: (message: string) => void;

  constructor(
    private readonly config: StatsConfig,
    private readonly interstitialSettings: InterstitialSettings,
    private readonly deps: StatsPingerDependencies,
  ) {
    this.log = deps.log ?? print;
  }

  /** Starts watching the app's lifecycle and sends the first ping without waiting for it. */
  start(): void {
    this.deps.watchLifecycle((change) => (change === 'paused' ? this.onPaused() : this.onResumed()));
    void this.ping();
  }

  async ping(): Promise<void> {
    try {
      const url = pingUrl(this.config.baseUrl, this.config.appKey, this.takeFlags(), this.deps.clock());
      this.log(`Ping url -> ${url}`);
      const response = await this.get(url);
      const answer: unknown = JSON.parse(decodeBody(response.body, response.charset));
      this.log(answerForLog(answer));
      readRemoteSettings(answer, (settings) => {
        if (settings.interstitialDelay !== undefined) {
          this.interstitialSettings.interstitialDelay = settings.interstitialDelay;
        }
        if (settings.splashWindow) {
          const { min, max } = settings.splashWindow;
          this.splashDelays.publish(randomInt(min, max, this.deps.random));
        }
      });
    } catch (error) {
      this.log(String(error));
    } finally {
      this.schedule();
    }
  }

  /** The request, cancelled when it has no answer within the time-out. */
  private async get(url: string) {
    const controller = new AbortController();
    let timer: unknown;
    const timeout = new Promise<never>((_, reject) => {
      timer = this.deps.timers.setTimeout(() => {
        controller.abort();
        reject(new Error(`No answer within ${PING_TIMEOUT_MS} ms: ${url}`));
      }, PING_TIMEOUT_MS);
    });
    try {
      return await Promise.race([this.deps.http(url, MAX_ANSWER_BYTES, controller.signal), timeout]);
    } finally {
      this.deps.timers.clearTimeout(timer);
    }
  }

  private takeFlags() {
    const flags = { launch: this.launchFlag, resume: this.resumeFlag };
    this.launchFlag = false;
    this.resumeFlag = false;
    return flags;
  }

  private onPaused(): void {
    this.paused = true;
    this.resumeFlag = true;
    this.cancelTimer();
  }

  private onResumed(): void {
    this.paused = false;
    void this.ping();
  }

  /** A ping that was in flight when the app went to the background does not re-arm the timer. */
  private schedule(): void {
    this.cancelTimer();
    if (this.paused) return;
    this.timer = this.deps.timers.setTimeout(() => void this.ping(), REPING_INTERVAL_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) this.deps.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
