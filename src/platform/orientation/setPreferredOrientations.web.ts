import type { Orientation } from './Orientation';

/** A browser tab turns with its window; there is nothing to lock. */
export async function setPreferredOrientations(_orientations: readonly Orientation[]): Promise<void> {}
