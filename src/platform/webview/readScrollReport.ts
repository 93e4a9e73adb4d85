/** What the page's scroll reporter tells the refresh wrapper. */
export interface ScrollReport {
  /** "top": the page is scrolled to its top; "touch": a touch began where a pull may refresh. */
  readonly kind: 'top' | 'touch';
  readonly value: boolean;
}

/**
 * Reads one message a page posted. Any script of the page can post anything, so whatever is not
 * exactly a scroll report is ignored.
 */
export function readScrollReport(data: string): ScrollReport | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { pullToRefresh: kind, value } = message as Record<string, unknown>;
  if ((kind !== 'top' && kind !== 'touch') || typeof value !== 'boolean') return undefined;
  return { kind, value };
}
