import { quoteText } from './rules/quoteText';

/** Where a JSON text first breaks the grammar, and what the grammar wanted there. */
export interface JsonSyntaxError {
  readonly line: number;
  readonly column: number;
  readonly message: string;
}

type Expecting = 'value' | 'value or ]' | 'key' | 'key or }' | 'colon' | 'after value';

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const LITERAL = /true|false|null/y;
const ESCAPE = /\\(?:["\\/bfnrt]|u[0-9A-Fa-f]{4})/y;

/**
 * Finds the first syntax error of a JSON text, with its line and column (both from 1), or nothing
 * when the text is valid JSON. It walks the text with an explicit stack, so that nesting depth
 * costs no call stack, and names what was expected in the words a person editing the file uses.
 */
export function locateJsonSyntaxError(text: string): JsonSyntaxError | undefined {
  let at = 0;
  const open: ('{' | '[')[] = [];
  let expecting: Expecting = 'value';
  const fail = (expected: string): JsonSyntaxError => {
    const before = text.slice(0, at);
    const line = before.split('\n').length;
    const column = at - (before.lastIndexOf('\n') + 1) + 1;
    const found = at >= text.length ? 'the end of the file' : quoteText(String.fromCodePoint(text.codePointAt(at)!));
    return { line, column, message: `expected ${expected}, found ${found}` };
  };
  const match = (pattern: RegExp) => {
    pattern.lastIndex = at;
    if (!pattern.test(text)) return false;
    at = pattern.lastIndex;
    return true;
  };
  /** Reads a text in double quotes, starting at its opening quote. */
  const readString = (): JsonSyntaxError | undefined => {
    at++;
    for (;;) {
      if (at >= text.length) return fail('the closing " of a text');
      const code = text.charCodeAt(at);
      if (code === 0x22) {
        at++;
        return undefined;
      }
      if (code === 0x5c) {
        if (!match(ESCAPE)) return fail('an escape such as \\n, \\" or \\u00e9 after "\\"');
      } else if (code < 0x20) {
        return fail('the closing " of a text (line breaks and tabs inside a text are written \\n and \\t)');
      } else {
        at++;
      }
    }
  };

  for (;;) {
    while (at < text.length && ' \t\n\r'.includes(text[at]!)) at++;
    const char = text[at];
    if (expecting === 'value or ]' || expecting === 'key or }') {
      if (char === (expecting === 'value or ]' ? ']' : '}')) {
        at++;
        open.pop();
        expecting = 'after value';
        continue;
      }
      expecting = expecting === 'value or ]' ? 'value' : 'key';
    }
    switch (expecting) {
      case 'value': {
        if (char === '{' || char === '[') {
          at++;
          open.push(char);
          expecting = char === '{' ? 'key or }' : 'value or ]';
          continue;
        }
        if (char === '"') {
          const error = readString();
          if (error) return error;
        } else if (!match(NUMBER) && !match(LITERAL)) {
          return fail('a value (a text in double quotes, a number, true, false, null, an object or a list)');
        }
        expecting = 'after value';
        continue;
      }
      case 'key': {
        if (char !== '"') return fail('a field name in double quotes');
        const error = readString();
        if (error) return error;
        expecting = 'colon';
        continue;
      }
      case 'colon':
        if (char !== ':') return fail('":" after the field name');
        at++;
        expecting = 'value';
        continue;
      case 'after value': {
        const innermost = open.at(-1);
        if (innermost === undefined) return at < text.length ? fail('the end of the file') : undefined;
        const close = innermost === '{' ? '}' : ']';
        if (char === ',') {
          at++;
          expecting = innermost === '{' ? 'key' : 'value';
        } else if (char === close) {
          at++;
          open.pop();
        } else {
          return fail(`"," or "${close}"`);
        }
        continue;
      }
    }
  }
}
