/**
 * Runs `callback` once the thread has nothing more urgent to do (input, frames), or after
 * `limitMs` at the latest; where the platform cannot tell, on the next turn.
 */
export function whenIdle(callback: () => void, limitMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback(), { timeout: limitMs });
  else setTimeout(callback, 0);
}
