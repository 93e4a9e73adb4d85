import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/** The app's error reporting: initialised first, then handed every error that escapes. */
export interface ErrorReporter {
  /** Initialises the reporting SDK, then calls `appRunner` exactly once. */
  initialise(appRunner: () => void): Promise<void>;
  /** Sets the reporting user and tags; callers do not wait for it. */
  configureScope(): Promise<void>;
  captureException(error: unknown, stack: string | undefined): Promise<void>;
  /** Lets the SDK follow route changes on the app's navigator. */
  observeNavigator(navigator: NavigationContainerRefWithCurrent<ParamListBase>): void;
}
