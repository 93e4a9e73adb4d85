export interface StatsConfig {
  /** Web address of the maker's stats server; only its host is used. */
  readonly baseUrl: string;
  /** UUID identifying the app to the stats server. */
  readonly appKey: string;
  readonly enabled: boolean;
}
