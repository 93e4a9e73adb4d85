import type { SharedPage } from '../../../platform/share/PageShare';

const isWebAddress = (url: string | undefined): url is string => url !== undefined && /^https?:\/\//i.test(url);

/**
 * The page the Share action sends: the address and title now shown. A page the app shows from its
 * own files (a bundled page, the error page) has no address anyone else could open, so the
 * activity's own web address stands in for it; without one there is nothing to share.
 */
export function pageToShare(
  shown: { readonly url: string | undefined; readonly title: string | undefined },
  activity: { readonly url: string; readonly title: string },
): SharedPage | undefined {
  if (isWebAddress(shown.url)) return { url: shown.url, title: shown.title || activity.title };
  if (isWebAddress(activity.url)) return { url: activity.url, title: activity.title };
  return undefined;
}
