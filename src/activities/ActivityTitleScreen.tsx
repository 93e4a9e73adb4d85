/*
 * Centres an activity's configured title inside its frame; the view takes up all the space the
 * frame leaves it, so the text sits in the middle both across and down.
 */
import { StyleSheet, View } from 'react-native';

import type { ActivityConfig } from '../core/config/ActivityConfig';
import { ActivityFrame } from '../shell/frame/ActivityFrame';
import { ThemedText } from '../theme/ThemedText';

/** An activity shown in its frame by its title alone. */
export function ActivityTitleScreen({ config }: { readonly config: ActivityConfig }) {
  return (
    <ActivityFrame config={config}>
      <View testID="activity-screen" style={styles.screen}>
        <ThemedText variant="headlineSmall">{config.title}</ThemedText>
      </View>
    </ActivityFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
