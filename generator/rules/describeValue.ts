import { quoteText } from './quoteText';

/** A short, readable account of a value the description holds where something else was expected. */
export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return value.length ? `a list of ${value.length}` : 'an empty list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'number' && !Number.isFinite(value)) {
    // JSON has no infinity: only a number too large for a double (such as 1e309) reads as one.
    return value > 0 ? 'a number too large to hold' : 'a negative number too large to hold';
  }
  if (typeof value === 'string') return `string ${quoteText(value)}`;
  return `${typeof value} ${JSON.stringify(value)}`;
}
