export interface DashboardButtonRef {
  /** Route of the activity the button opens. */
  readonly targetRoute: string;
  /** Route of the dashboard that shows the button. */
  readonly dashboardRoute: string;
}
