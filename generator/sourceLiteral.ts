import { HexColor } from './appDescriptionSchema';

/** A piece of TypeScript placed into generated source as it stands. */
export class Code {
  constructor(readonly text: string) {}
}

/**
 * Prints configuration data as a TypeScript expression. It is the one way outside text reaches
 * generated source: texts become string literals in which nothing can end the literal, the line
 * or the comment around it.
 */
export function sourceLiteral(value: unknown, indent = ''): string {
  const inner = indent + '  ';
  if (value instanceof Code) return value.text;
  if (value instanceof HexColor) return `0x${value.value.toString(16).padStart(8, '0')}`;
  if (typeof value === 'string') return quote(value);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError(`Cannot print ${value} as configuration`);
    return Object.is(value, -0) ? '0' : String(value);
  }
  if (typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return 'undefined';
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    return `[\n${value.map((item) => `${inner}${sourceLiteral(item, inner)},\n`).join('')}${indent}]`;
  }
  const entries = Object.entries(value as Record<string, unknown>).filter(([, item]) => item !== undefined);
  if (entries.length === 0) return '{}';
  return `{\n${entries.map(([key, item]) => `${inner}${propertyName(key)}: ${sourceLiteral(item, inner)},\n`).join('')}${indent}}`;
}

function propertyName(key: string): string {
  // In an object literal, `__proto__: x` (quoted or not) sets the prototype; a computed key does not.
  if (key === '__proto__') return `[${quote(key)}]`;
  return /^[A-Za-z_$][\w$]*$/.test(key) ? key : quote(key);
}

/**
 * Characters written as escapes: JSON.stringify already escapes the C0 controls; line and
 * paragraph separators end a line comment, and invisible format characters (bidirectional
 * overrides among them) would make the source read differently from what it does.
 */
const ESCAPED = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;

function quote(text: string): string {
  const body = JSON.stringify(text)
    .slice(1, -1)
    .replace(/\\"/g, '"')
    .replace(/'/g, "\\'")
    .replace(ESCAPED, (char) => `\\u{${char.codePointAt(0)!.toString(16)}}`);
  return `'${body}'`;
}
