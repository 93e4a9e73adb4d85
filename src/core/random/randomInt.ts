/** A source of uniform values in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

/** A uniformly distributed integer in [min, max], both ends included. */
export function randomInt(min: number, max: number, random: RandomSource = Math.random): number {
  return min + Math.floor(random() * (max - min + 1));
}
