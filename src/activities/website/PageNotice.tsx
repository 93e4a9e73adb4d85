import { Snackbar } from 'react-native-paper';

/** How long a notice stays, unless the user dismisses it sooner. */
export const NOTICE_DURATION_MS = 4000;

/** A short line over the bottom of the page: what became of a share or a download. */
export function PageNotice({ text, onDismiss }: { readonly text: string | undefined; readonly onDismiss: () => void }) {
  return (
    <Snackbar
      visible={text !== undefined}
      onDismiss={onDismiss}
      duration={NOTICE_DURATION_MS}
      accessibilityLiveRegion="polite"
    >
      {text ?? ''}
    </Snackbar>
  );
}
