import { z } from 'zod';

/** One message for every way a number can be wrong, so that each bad number is one line. */
function numberSchema(expected: string) {
  return { schema: z.number({ error: expected }), check: { error: expected, abort: true } };
}

/** A whole number from `min` to `max`, both included. */
export function wholeNumberIn(min: number, max: number) {
  const { schema, check } = numberSchema(`expected a whole number from ${min} to ${max}`);
  return schema.int(check).min(min, check).max(max, check);
}

/** A number from `min` (or above it, when `aboveMin`) to `max`. */
export function numberIn(min: number, max: number, { aboveMin = false } = {}) {
  const { schema, check } = numberSchema(
    `expected a number ${aboveMin ? 'above' : 'from'} ${min} ${aboveMin ? 'and at most' : 'to'} ${max}`,
  );
  return (aboveMin ? schema.gt(min, check) : schema.min(min, check)).max(max, check);
}
