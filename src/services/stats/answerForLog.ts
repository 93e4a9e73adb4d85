/** Nesting below this depth is shown as "[…]" or "{…}": the log line is for reading, not for parsing. */
const MAX_DEPTH = 16;

/**
 * A parsed answer as compact JSON text for the log. Unlike JSON.stringify it cannot run out of
 * stack on an answer nested thousands deep, so writing the log line never costs the settings.
 */
export function answerForLog(value: unknown, depth = 0): string {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value) ?? String(value);
  if (depth >= MAX_DEPTH) return Array.isArray(value) ? '[…]' : '{…}';
  if (Array.isArray(value)) return `[${value.map((item) => answerForLog(item, depth + 1)).join(',')}]`;
  const fields = Object.entries(value).map(([key, item]) => `${JSON.stringify(key)}:${answerForLog(item, depth + 1)}`);
  return `{${fields.join(',')}}`;
}
