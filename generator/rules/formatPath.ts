import { quoteText } from './quoteText';

/** A JSON path as the refusals print it: a.b[0]["/key"]. */
export function formatPath(path: readonly PropertyKey[]): string {
  let text = '';
  for (const key of path) {
    if (typeof key === 'number') text += `[${key}]`;
    else if (typeof key === 'string' && /^[A-Za-z_$][\w$]*$/.test(key)) text += text ? `.${key}` : key;
    else text += `[${quoteText(String(key))}]`;
  }
  return text || '(the description)';
}
