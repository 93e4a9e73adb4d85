export interface ErrorReportingConfig {
  /** Digits sent as the user id of every error report. */
  readonly reportingUserId: string;
  readonly dsn: string;
}
