/**
 * What tells one error from another for reporting: its kind, its message with the numbers in it
 * left out (a count, an id or an attempt number does not make a new fault) and the place it was
 * raised, the first frame of its stack. Undefined for an object that is no error: such values are
 * told apart by identity alone. May throw for a value whose fields throw when read.
 */
export function errorFingerprint(error: unknown): string | undefined {
  if (!(typeof error === 'object' && error !== null)) return `${typeof error}: ${withoutNumbers(String(error))}`;
  const { name, message, stack } = error as { name?: unknown; message?: unknown; stack?: unknown };
  if (typeof message !== 'string') return undefined;
  const frames = typeof stack === 'string' ? framesOf(stack, `${String(name)}: ${message}`) : '';
  return [String(name), withoutNumbers(message), frames].join('\n');
}

function withoutNumbers(text: string): string {
  return text.replace(/\d+/g, '#');
}

/** The first line of a stack after its heading (V8 repeats the name and message there). */
function framesOf(stack: string, heading: string): string {
  const frames = stack.startsWith(heading) ? stack.slice(heading.length) : stack;
  return frames.split('\n').find((line) => line.trim() !== '') ?? '';
}
