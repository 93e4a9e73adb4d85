/**
 * How a property test runs: in the suite, a few cases from a fixed seed, so that every run tries
 * the same ones; under `npm run fuzz`, as many cases as FUZZ_RUNS asks for, from a fresh seed
 * (or FUZZ_SEED, to replay a failure that fast-check printed).
 */
export function fuzzRuns(inSuite: number): { numRuns: number; seed?: number } {
  const asked = Number(process.env.FUZZ_RUNS);
  if (!(Number.isSafeInteger(asked) && asked > 0)) return { numRuns: inSuite, seed: SUITE_SEED };
  const seed = Number(process.env.FUZZ_SEED);
  return Number.isSafeInteger(seed) ? { numRuns: asked, seed } : { numRuns: asked };
}

const SUITE_SEED = 20261220;
