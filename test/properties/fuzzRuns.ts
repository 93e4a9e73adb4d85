/**
 * How a property test runs: in the suite, a few cases from a fixed seed, so that every run tries
 * the same ones; under `npm run fuzz`, as many cases as FUZZ_RUNS asks for, from a fresh seed
 * (or FUZZ_SEED, to replay a failure that fast-check printed). A property whose every case is
 * slow (a whole prebuild) takes its `share` of FUZZ_RUNS, at least one.
 */
export function fuzzRuns(inSuite: number, { share = 1 } = {}): { numRuns: number; seed?: number } {
  const asked = Number(process.env.FUZZ_RUNS);
  if (!(Number.isSafeInteger(asked) && asked > 0)) return { numRuns: inSuite, seed: SUITE_SEED };
  const numRuns = Math.max(1, Math.round(asked * share));
  const seed = Number(process.env.FUZZ_SEED);
  return Number.isSafeInteger(seed) ? { numRuns, seed } : { numRuns };
}

const SUITE_SEED = 20261220;
