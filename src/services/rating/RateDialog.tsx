import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useModelState } from '../../core/state/useModelState';
import type { RatePrompt } from './RatePrompt';

export const DEFAULT_RATE_MESSAGE =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

/** The app's own rate dialog, open while the prompt says so; a tap outside or Back is "later". */
export function RateDialog({ prompt, message }: { readonly prompt: RatePrompt; readonly message: string }) {
  const { dialogOpen } = useModelState(prompt);
  return (
    <Portal>
      <Dialog visible={dialogOpen} onDismiss={() => void prompt.choose('later')} dismissable>
        <Dialog.Title>Rate app</Dialog.Title>
        <Dialog.ScrollArea style={styles.scroll}>
          <ScrollView>
            <Text variant="bodyMedium">{message || DEFAULT_RATE_MESSAGE}</Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions style={styles.actions}>
          <Button onPress={() => void prompt.choose('rate')}>RATE</Button>
          <Button onPress={() => void prompt.choose('later')}>MAYBE LATER</Button>
          <Button onPress={() => void prompt.choose('no')}>NO THANKS</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 24, paddingVertical: 8, maxHeight: 240 },
  actions: { flexWrap: 'wrap' },
});
