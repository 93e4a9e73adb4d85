/** Pings the maker's stats server at start, on every return to the foreground and every 30 minutes. */
export interface StatsPinger {
  /** Sends the first ping without waiting for it and starts watching the app's lifecycle. */
  start(): void;
}
