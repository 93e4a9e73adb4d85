import { Snackbar } from '../../platform/paper/laterPaperParts';

/** How long a notice stays, unless the user dismisses it sooner. */
const NOTICE_DURATION_MS = 4000;

/** A short line over the bottom of the page: what became of a share or a download. */
export function PageNotice({ text, onDismiss }: { readonly text: string | undefined; readonly onDismiss: () => void }) {
  // Mounted only while there is something to say: a hidden snackbar still runs its hiding animation.
  if (text === undefined) return null;
  return (
    <Snackbar visible onDismiss={onDismiss} duration={NOTICE_DURATION_MS} accessibilityLiveRegion="polite">
      {text}
    </Snackbar>
  );
}
