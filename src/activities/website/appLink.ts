/** The app's own scheme, in its two spellings; anything else (BREVANTV3://) is not an app link. */
export const APP_LINK_SCHEMES = ['brevantV3://', 'brevantv3://'] as const;

export function isAppLink(url: string): boolean {
  return APP_LINK_SCHEMES.some((scheme) => url.startsWith(scheme));
}

export interface AppLink {
  /** The named activity's route, with its "/". */
  readonly route: string;
  /** What follows the route in the link: empty, or a path starting with "/". */
  readonly sub: string;
}

/**
 * Splits an app link into route and sub-path. `brevantv3://about` names "/about";
 * `brevantv3://name/help/index.html` names "/name" with the sub-path "/help/index.html". Anything
 * after a second "://" is ignored.
 */
export function parseAppLink(url: string): AppLink {
  const start = url.indexOf('://') + 3;
  const end = url.indexOf('://', start);
  const body = url.slice(start, end < 0 ? undefined : end);
  const slash = body.indexOf('/');
  const first = slash < 0 ? body : body.slice(0, slash);
  const sub = first ? body.split(first).join('') : body;
  const route = '/' + (sub ? body.split(sub).join('') : body);
  return { route, sub };
}

/**
 * The bundled file an app link's sub-path names: "downloaded_assets" + route + sub. A sub-path
 * that could leave the route's own folder ("..", ".", empty or encoded segments, backslashes)
 * names nothing.
 */
export function downloadedAssetKey(route: string, sub: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(sub);
  } catch {
    return undefined;
  }
  if (!sub.startsWith('/') || /[\\\0]/.test(decoded)) return undefined;
  const segments = decoded.split('/').slice(1);
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return undefined;
  return `downloaded_assets${route}${sub}`;
}
