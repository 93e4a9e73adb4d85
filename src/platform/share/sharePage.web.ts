import type { SharedPage, ShareOutcome } from './PageShare';

/**
 * The browser's share sheet (Web Share API) where it has one; elsewhere the address goes to the
 * clipboard. A share the user cancels is not copied behind their back.
 */
export async function sharePage({ url, title }: SharedPage): Promise<ShareOutcome> {
  const page = { url, title };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(page) ?? true)) {
    try {
      await navigator.share(page);
      return 'sheet';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'sheet';
      // Refused for another reason (no user activation, a policy): copying still gets it out.
    }
  }
  await navigator.clipboard.writeText(url);
  return 'copied';
}
