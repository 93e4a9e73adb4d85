import { useCallback, useRef, useState } from 'react';
import { type HostInstance, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { Portal, Text } from 'react-native-paper';

import { ScreenErrorBoundary } from '../../core/errors/ScreenErrorBoundary';
import { useModelState } from '../../core/state/useModelState';
import { useBrowserBack } from '../../platform/backButton/useBrowserBack';
import { useFocusTrap } from '../../platform/focus/useFocusTrap';
import { Button, Dialog } from '../../platform/paper/laterPaperParts';
import { ThemedOverlay } from '../../theme/ThemedOverlay';
import type { RatePrompt } from './RatePrompt';

export const DEFAULT_RATE_MESSAGE =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

export interface RateDialogProps {
  readonly prompt: RatePrompt;
  readonly message: string;
}

/**
 * The app's own rate dialog, open while the prompt says so; a tap outside, Back or Escape is
 * "later". While open it keeps the keyboard focus and the screen reader inside. Built once the
 * prompt first opens it (RateDialogSlot), it stays, so that it can close with its animation.
 */
export function RateDialog({ prompt, message }: RateDialogProps) {
  const { dialogOpen } = useModelState(prompt);
  const box = useRef<HostInstance>(null);
  const later = useCallback(() => void prompt.choose('later'), [prompt]);
  useFocusTrap(box, dialogOpen, later);
  // Android's Back reaches the dialog through the toolkit's modal; the browser's through this.
  useBrowserBack(dialogOpen, later);
  const stacked = useStackedWhenWrapped();
  return (
    <ThemedOverlay>
      <Portal>
        {/* A portal's content renders beside the screens, outside their boundaries. */}
        <ScreenErrorBoundary fallback={null}>
          <Dialog visible={dialogOpen} onDismiss={later} dismissable>
            <View ref={box} role="dialog" aria-modal aria-label="Rate app" accessibilityViewIsModal>
              <Dialog.Title>Rate app</Dialog.Title>
              <Dialog.ScrollArea style={styles.scroll}>
                <ScrollView>
                  <Text variant="bodyMedium">{message || DEFAULT_RATE_MESSAGE}</Text>
                </ScrollView>
              </Dialog.ScrollArea>
              <Dialog.Actions style={stacked.is ? styles.stacked : styles.actions}>
                <Button
                  contentStyle={styles.target}
                  onLayout={stacked.place(0)}
                  onPress={() => void prompt.choose('rate')}
                >
                  RATE
                </Button>
                <Button contentStyle={styles.target} onLayout={stacked.place(1)} onPress={later}>
                  MAYBE LATER
                </Button>
                <Button
                  contentStyle={styles.target}
                  onLayout={stacked.place(2)}
                  onPress={() => void prompt.choose('no')}
                >
                  NO THANKS
                </Button>
              </Dialog.Actions>
            </View>
          </Dialog>
        </ScreenErrorBoundary>
      </Portal>
    </ThemedOverlay>
  );
}

/**
 * Buttons that do not fit on one row go one under another, as Android's dialogs stack them,
 * rather than leaving one alone on a second row.
 */
function useStackedWhenWrapped() {
  const [is, setStacked] = useState(false);
  const tops = useRef(new Map<number, number>());
  const place = (index: number) => (event: LayoutChangeEvent) => {
    tops.current.set(index, event.nativeEvent.layout.y);
    if (new Set(tops.current.values()).size > 1) setStacked(true);
  };
  return { is, place };
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 24, paddingVertical: 8, maxHeight: 240 },
  actions: { flexWrap: 'wrap' },
  stacked: { flexDirection: 'column', alignItems: 'flex-end' },
  // Material's smallest touch target.
  target: { minHeight: 48 },
});
