/**
 * A browser cannot hand the preview a link of the app's scheme, so the preview takes it from its
 * own address: `/?link=brevantv3://about` opens as that link would open the app. The address is read
 * as the bundle loads, before the navigator writes its routes into it.
 */
const addressLink = typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('link');

export function initialIncomingLink(): Promise<string | null> {
  return Promise.resolve(addressLink);
}

/** Nothing reaches a running preview from outside. */
export function watchIncomingLinks(_onLink: (url: string) => void): () => void {
  return () => {};
}
