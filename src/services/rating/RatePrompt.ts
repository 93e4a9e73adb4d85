import type { RatePromptConfig } from '../../core/config/RatePromptConfig';
import { StateModel } from '../../core/state/StateModel';
import type { PlatformName } from '../../platform/device/deviceInfo';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import type { StoreReview } from '../../platform/storeReview/StoreReview';
import type { Clock } from '../../platform/timers/Timers';

export const RATE_PROMPT_KEYS = {
  minimumDate: 'rateApp_minimumDate',
  launches: 'rateApp_launches',
  doNotOpenAgain: 'rateApp_doNotOpenAgain',
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;

export type RateChoice = 'rate' | 'later' | 'no';

interface PromptState {
  /** No prompt before this time (ms since the epoch). */
  readonly minimumDate: number;
  readonly launches: number;
  /** The user gave a final answer. */
  readonly doNotOpenAgain: boolean;
}

export interface RatePromptDependencies {
  readonly preferences: Promise<PreferencesStore>;
  readonly storeReview: StoreReview;
  readonly platform: PlatformName;
  readonly clock: Clock;
}

/**
 * Asks the user, now and then, to rate the app, until a final answer. Its published state says
 * whether the rate dialog is open; the dialog itself is drawn by the root.
 */
export class RatePrompt extends StateModel<{ readonly dialogOpen: boolean }> {
  private config: RatePromptConfig | undefined;
  private prompt: PromptState | undefined;
  private ready = false;
  private running: Promise<void> | undefined;
  /** Settles when the stored state is loaded (or at once when the prompt is off). */
  loaded: Promise<void> = Promise.resolve();

  constructor(private readonly deps: RatePromptDependencies) {
    super({ dialogOpen: false });
  }

  get initialised(): boolean {
    return this.config !== undefined;
  }

  initialise(config: RatePromptConfig): void {
    if (this.config) throw new Error('The rate prompt is already initialised');
    this.config = config;
    if (!config.enabled) return;
    this.loaded = this.load(config);
  }

  /** Called after every drawn frame of an activity screen. */
  check(): void {
    void this.maybeShowPrompt();
  }

  /**
   * One check at a time: checks come after every drawn frame, and the platform's review request
   * is asked for while an earlier check still waits for the platform's answer.
   */
  maybeShowPrompt(): Promise<void> {
    this.running ??= this.checkOnce().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async checkOnce(): Promise<void> {
    if (!this.config?.enabled || !this.ready || !this.prompt || this.state.dialogOpen) return;
    const { minimumDate, launches, doNotOpenAgain } = this.prompt;
    if (!(this.deps.clock() > minimumDate) || launches < 0 || doNotOpenAgain) return;
    if (this.deps.platform !== 'android' && (await this.deps.storeReview.isNativeReviewAvailable())) {
      await this.postpone();
      await this.deps.storeReview.requestNativeReview();
      return;
    }
    this.publish({ dialogOpen: true });
  }

  /** The user's answer in the rate dialog; closing it without a choice is "later". */
  async choose(choice: RateChoice): Promise<void> {
    if (!this.prompt || !this.config) return;
    this.publish({ dialogOpen: false });
    if (choice === 'later') {
      await this.postpone();
      return;
    }
    await this.save({ ...this.prompt, doNotOpenAgain: true });
    if (choice === 'rate') {
      // The final answer is stored whatever the store answers.
      await this.deps.storeReview.openStorePage(this.config.storeIdentifier).catch(() => {});
    }
  }

  private async load(config: RatePromptConfig): Promise<void> {
    const store = await this.deps.preferences;
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      store.getInt(RATE_PROMPT_KEYS.minimumDate),
      store.getInt(RATE_PROMPT_KEYS.launches),
      store.getBool(RATE_PROMPT_KEYS.doNotOpenAgain),
    ]);
    await this.save({
      minimumDate: minimumDate ?? this.deps.clock() + config.minDays * DAY_MS,
      launches: (launches ?? 0) + 1,
      doNotOpenAgain: doNotOpenAgain ?? false,
    });
    this.ready = true;
  }

  private postpone(): Promise<void> {
    return this.save({ ...this.prompt!, minimumDate: this.deps.clock() + this.config!.remindDays * DAY_MS });
  }

  private async save(next: PromptState): Promise<void> {
    this.prompt = next;
    const store = await this.deps.preferences;
    await store.setInt(RATE_PROMPT_KEYS.minimumDate, next.minimumDate);
    await store.setInt(RATE_PROMPT_KEYS.launches, next.launches);
    await store.setBool(RATE_PROMPT_KEYS.doNotOpenAgain, next.doNotOpenAgain);
  }
}
