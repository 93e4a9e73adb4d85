/** The app's own page for a load failure, among its bundled files. */
export const ERROR_PAGE_PATH = 'assets/vantle_sys_brevant_error_page.html';

/** Any address the web view reports for the error page contains this. */
export const ERROR_PAGE_MARK = 'vantle_sys_brevant_error_page';

/**
 * Back from the error page steps over the failed page as well, where the web view keeps the
 * failed page in its history.
 */
export function backSteps(currentUrl: string | undefined, failedLoadsStayInHistory: boolean): number {
  return currentUrl?.includes(ERROR_PAGE_MARK) && failedLoadsStayInHistory ? -2 : -1;
}
