/** Any thrown value as text, even one whose own conversion to text throws. */
export function describeThrown(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
