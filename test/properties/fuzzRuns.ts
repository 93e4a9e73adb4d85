/**
 * How many cases a property test tries: a few in the suite, as many as FUZZ_RUNS asks for when
 * `npm run fuzz` runs the properties on their own.
 */
export function fuzzRuns(inSuite: number): number {
  const asked = Number(process.env.FUZZ_RUNS);
  return Number.isSafeInteger(asked) && asked > 0 ? asked : inSuite;
}
