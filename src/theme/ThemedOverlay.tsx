import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from './AppThemeContext';
import { ScreenTheme } from './ScreenTheme';

/**
 * A layer over every screen for what shows above them all (the rate dialog, a notification's bar),
 * with the app theme for Paper's parts and a portal host of its own. Each screen has its own Paper
 * provider, so the root needs none: Paper's provider and themes load when a layer first shows,
 * not before the first screen.
 */
export function ThemedOverlay({ children }: { readonly children: ReactNode }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.passTouches]}>
      <ScreenTheme theme={useAppTheme()}>{children}</ScreenTheme>
    </View>
  );
}

const styles = StyleSheet.create({
  passTouches: { pointerEvents: 'box-none' },
});
