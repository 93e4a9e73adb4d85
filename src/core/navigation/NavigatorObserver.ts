/** A route as observers see it: dialogs and unnamed pages carry no name. */
export interface ObservedRoute {
  readonly key: string;
  readonly name: string | undefined;
  /** A full-screen route, as activity routes are; false for dialogs and pop-ups. */
  readonly isPage: boolean;
}

/** Told of route changes on the app's navigator, one notification per route pushed, popped or removed. */
export interface NavigatorObserver {
  didPush?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didPop?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didRemove?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
}
