import { HexColor } from './appDescriptionSchema';

/** A piece of TypeScript placed into generated source as it stands. */
export class Code {
  constructor(readonly text: string) {}
}

/** Prints configuration data as a TypeScript expression. */
export function sourceLiteral(value: unknown, indent = ''): string {
  const inner = indent + '  ';
  if (value instanceof Code) return value.text;
  if (value instanceof HexColor) return `0x${value.value.toString(16).padStart(8, '0')}`;
  if (typeof value === 'string') return quote(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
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
  return /^[A-Za-z_$][\w$]*$/.test(key) ? key : quote(key);
}

function quote(text: string): string {
  return `'${JSON.stringify(text).slice(1, -1).replace(/\\"/g, '"').replace(/'/g, "\\'")}'`;
}
