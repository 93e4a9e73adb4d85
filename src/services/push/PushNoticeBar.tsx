import { useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { useModelState } from '../../core/state/useModelState';
import { ThemedOverlay } from '../../theme/ThemedOverlay';
import type { PushNotifications } from './PushNotifications';

/** A notification that arrived while the app was in front: its text, and "Open" when it names a page. */
export function PushNoticeBar({ push, open }: { push: PushNotifications; open: (url: string) => void }) {
  const { notice } = useModelState(push);
  const link = notice?.link;
  // Nothing of the bar is built before the first notice; from then on it stays, so that it can
  // hide with its animation.
  const [shown, setShown] = useState(notice !== undefined);
  if (notice && !shown) setShown(true);
  if (!shown) return null;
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
