/** Paths of the fields a JSON text gives twice in one object, the path ending in the field's name. */
export function findDuplicateKeys(text: string): (string | number)[][] {
  type Frame =
    | { kind: 'object'; keys: Set<string>; key: string | undefined; path: (string | number)[] }
    | { kind: 'array'; index: number; path: (string | number)[] };
  const duplicates: (string | number)[][] = [];
  const stack: Frame[] = [];
  /** Where the next value sits, in the innermost object or list. */
  const pathOfValue = (): (string | number)[] => {
    const frame = stack.at(-1);
    if (!frame) return [];
    return frame.kind === 'array' ? [...frame.path, frame.index] : [...frame.path, frame.key!];
  };
  let at = 0;
  // The text is valid JSON (it has parsed), so every token is known from its first character.
  while (at < text.length) {
    const char = text[at]!;
    const frame = stack.at(-1);
    if (char === '"') {
      const end = endOfString(text, at);
      const value = JSON.parse(text.slice(at, end)) as string;
      at = end;
      if (frame?.kind === 'object' && frame.key === undefined) {
        if (frame.keys.has(value)) duplicates.push([...frame.path, value]);
        frame.keys.add(value);
        frame.key = value;
      }
      continue;
    }
    if (char === '{' || char === '[') {
      const path = pathOfValue();
      stack.push(
        char === '{' ? { kind: 'object', keys: new Set(), key: undefined, path } : { kind: 'array', index: 0, path },
      );
    } else if (char === '}' || char === ']') {
      stack.pop();
    } else if (char === ',' && frame) {
      if (frame.kind === 'array') frame.index++;
      else frame.key = undefined;
    }
    at++;
  }
  return duplicates;
}

/** The index just past the closing quote of the text that opens at `start`. */
function endOfString(text: string, start: number): number {
  let at = start + 1;
  while (text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
  return at + 1;
}
