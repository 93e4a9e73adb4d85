/** Structural equality for configuration values: records with `equals`, arrays, maps, plain objects, primitives. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  // Differs from `===` in two cases: NaN equals itself, and 0 does not equal -0.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // From here the record's own `equals` decides, and it must cope with a `b` of any object type.
  if (isEquatable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      // The `has` check tells a missing key from one that holds undefined. Keys are found by the
      // map's own lookup, so object keys match by identity while values are compared in depth.
      if (!b.has(key) || !valuesEqual(value, b.get(key))) return false;
    }
    return true;
  }
  // Dates, sets, class instances without `equals` and objects without a prototype are equal by
  // identity alone, which the first line has already settled.
  if (Object.getPrototypeOf(a) !== Object.prototype || Object.getPrototypeOf(b) !== Object.prototype) {
    return false;
  }
  // A property set to undefined counts as absent: `{ a: 1, b: undefined }` equals `{ a: 1 }`. The
  // hash uses the same filter, and the two must stay in step.
  const aKeys = definedKeys(a);
  const bKeys = definedKeys(b);
  return (
    aKeys.length === bKeys.length &&
    aKeys.every((key) => valuesEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
  );
}

/** A hash that agrees with `valuesEqual`: equal values always hash alike. */
export function hashValue(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return hashString(Object.is(value, -0) ? '0' : String(value));
    case 'bigint':
    case 'symbol':
      return hashString(String(value));
    case 'string':
      return hashString(value);
    case 'function':
      // Functions only compare by identity; a constant keeps equal records' hashes equal.
      return 7;
  }
  if (value === null || typeof value !== 'object') return 0;
  if (isEquatable(value)) return value.hashCode();
  if (Array.isArray(value)) return combineHashes(value.map(hashValue));
  if (value instanceof Map) {
    // Order-independent, as map equality is.
    let sum = 0;
    for (const [key, item] of value) sum = (sum + (hashValue(key) ^ hashValue(item))) | 0;
    return sum;
  }
  const record = value as Record<string, unknown>;
  // Sorting the keys makes the hash independent of the order in which properties were added, which
  // equality ignores as well.
  return combineHashes(
    definedKeys(record)
      .sort()
      .map((key) => combineHashes([hashString(key), hashValue(record[key])])),
  );
}

/**
 * Order matters: [1, 2] gives 17 → 528 → 16370, while [2, 1] gives 17 → 529 → 16400. `Math.imul`
 * and `| 0` wrap each step to a signed 32-bit integer, so long lists do not lose low digits to
 * floating point.
 */
export function combineHashes(hashes: readonly number[]): number {
  let hash = 17;
  for (const h of hashes) hash = (Math.imul(hash, 31) + h) | 0;
  return hash;
}

export interface Equatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/**
 * Both methods are required, since an object with `equals` alone could be compared one way and
 * hashed another.
 */
function isEquatable(value: object): value is Equatable {
  return (
    typeof (value as Partial<Equatable>).equals === 'function' &&
    typeof (value as Partial<Equatable>).hashCode === 'function'
  );
}

function definedKeys(record: object): string[] {
  return Object.keys(record).filter((key) => (record as Record<string, unknown>)[key] !== undefined);
}

function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
