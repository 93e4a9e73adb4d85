export interface RatePromptConfig {
  /** False switches the prompt off entirely. */
  readonly enabled: boolean;
  /** Days after the first start before the prompt may show. */
  readonly minDays: number;
  /** Days to wait again after a postponed prompt. */
  readonly remindDays: number;
  /** The app's identifier in the store. */
  readonly storeIdentifier: string;
  readonly message: string;
}
