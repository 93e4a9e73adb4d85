/** Resolves once the app has had its turn: the touches and frames waiting are handled first. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
