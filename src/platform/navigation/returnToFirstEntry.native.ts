/** Phones have no tab history to return along: an app that starts again starts on its first screen. */
export function returnToFirstEntry(): Promise<void> {
  return Promise.resolve();
}
