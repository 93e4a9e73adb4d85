/** The unnamed route of website screens that the link policy pushes for bundled pages. */
export const WEBSITE_PAGE_ROUTE = 'website-page';

export interface WebsitePageParams {
  /** The website activity whose settings the page takes. */
  readonly activityRoute: string;
  /** The bundled file the page shows. */
  readonly url: string;
  /** When it shows the error page: the bundled file that could not be read, if the link named one. */
  readonly failedUrl?: string;
}
