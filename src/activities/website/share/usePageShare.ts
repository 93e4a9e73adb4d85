import { useCallback } from 'react';

import { useReportError } from '../../../core/errors/ReportErrorContext';
import { sharePage } from '../../../platform/share/sharePage';
import type { WebsitePageModel } from '../WebsitePageModel';
import { pageToShare } from './pageToShare';

/**
 * What the Share action does: the page shown to the share sheet. The user hears of a copied
 * address and of a share sheet that could not open; the failure also goes to the error reporter.
 */
export function usePageShare(
  model: WebsitePageModel,
  activity: { readonly url: string; readonly title: string },
  notify: (text: string) => void,
): () => void {
  const reportError = useReportError();
  return useCallback(() => {
    const shared = pageToShare(model.shownPage(), activity);
    if (!shared) return;
    void sharePage(shared).then(
      (outcome) => outcome === 'copied' && notify('Address copied'),
      (error: unknown) => {
        notify('Could not share this page');
        reportError(error);
      },
    );
  }, [model, activity, notify, reportError]);
}
