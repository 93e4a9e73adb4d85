import type { ActivityConfig } from '../config/ActivityConfig';

/** Told of every move between activities, and asked first whether it takes the move over. */
export interface NavigationListener {
  /** True takes the move over: the listener then owns `continueMove` and may run it later. */
  shouldTakeOver(target: ActivityConfig, continueMove: () => void): Promise<boolean>;
  onMove(target: ActivityConfig): void;
}
