import type { RatePromptConfig } from '../../core/config/RatePromptConfig';

/** Asks the user, now and then, to rate the app. */
export interface RatePrompt {
  /** Once per process, by the root; a second call fails. */
  initialise(config: RatePromptConfig): void;
  /** Called after each drawn frame of an activity screen: shows the prompt when it is due. */
  check(): void;
}
