import type { BrowserBack } from './BrowserBack';

const closed: BrowserBack = { closed: () => Promise.resolve() };

/** Phones have no tab history: Android's Back reaches an open layer through its back handler. */
export function useBrowserBack(_open: boolean, _onBack: () => void): BrowserBack {
  return closed;
}
