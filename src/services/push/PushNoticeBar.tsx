/*
 * Draws the current push notice as a snackbar that is visible exactly while the model holds one.
 * Timing out, dismissing and opening all clear the notice in the model, which then hides the bar.
 * An empty title or body is left out of the text, so no blank line appears.
 */
import { Snackbar } from '../../platform/paper/laterPaperParts';

import { useModelState } from '../../core/state/useModelState';
import { ThemedOverlay } from '../../theme/ThemedOverlay';
import type { PushNotifications } from './PushNotifications';

export interface PushNoticeBarProps {
  readonly push: PushNotifications;
  readonly open: (url: string) => void;
}

/** A notification that arrived while the app was in front: its text, and "Open" when it names a page. */
export function PushNoticeBar({ push, open }: PushNoticeBarProps) {
  const { notice } = useModelState(push);
  const link = notice?.link;
  return (
    <ThemedOverlay>
      <Snackbar
        visible={notice !== undefined}
        onDismiss={() => push.dismissNotice()}
        duration={Snackbar.DURATION_LONG}
        testID="push-notice"
        action={
          link
            ? {
                label: 'Open',
                // `link` was captured at render, so clearing the notice first does not lose the
                // address to open.
                onPress: () => {
                  push.dismissNotice();
                  open(link);
                },
              }
            : undefined
        }
      >
        {[notice?.title, notice?.body].filter(Boolean).join('\n')}
      </Snackbar>
    </ThemedOverlay>
  );
}
