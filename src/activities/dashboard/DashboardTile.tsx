/*
 * Draws a dashboard button as a coloured card with its label in a band at the bottom, and sends a
 * press to the shared activity navigator together with a function that pushes the target's route.
 * Focus events of the pressable set a state that only the outline reads. That outline lies on top
 * but takes no touches, so presses still reach the pressable beneath.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DashboardButton } from '../../core/config/DashboardButton';
import { useRootServices } from '../../shell/RootServices';
import { pushRoute } from '../../shell/navigation/pushRoute';
import { argbToCss, withOpacity } from '../../theme/argb';
import { useAppTheme } from '../../theme/AppThemeContext';
import { ThemedText } from '../../theme/ThemedText';
import { toNativeTextStyle } from '../../theme/toNativeTextStyle';

/**
 * A minimum, not a fixed height: padding takes 23 and the label's margin 2.5, which leaves 41.5
 * for text before the band grows.
 */
const BAND_MIN_HEIGHT = 67;
const FOCUS_RING_COLOR = '#1f4ed8';

/** One tile: the card colour above a label band at its bottom; a tap opens the tile's activity. */
export function DashboardTile({ button }: { readonly button: DashboardButton }) {
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { activityNavigator } = useRootServices();
  const { margin, shape } = button;
  // The push is passed as a function instead of being made here, so it runs only when the
  // navigator calls it.
  const open = () => void activityNavigator.navigateTo(button.target, () => pushRoute(navigation, button.target.route));
  // The label band covers the tile's own area, so keyboard focus shows in the outline drawn over it.
  const [focused, setFocused] = useState(false);
  // The card fills its cell, so the margins make the card smaller and leave neighbouring tiles
  // where they are. In the label's style list later entries win: the button's own label style can
  // replace the theme colour, but not the bottom margin.
  return (
    <View
      style={[
        styles.card,
        {
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
          marginLeft: margin.left,
          backgroundColor: argbToCss(button.cardColor),
          borderRadius: shape.borderRadius,
        },
      ]}
    >
      <Pressable
        onPress={open}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityRole="button"
        accessibilityLabel={button.label}
        android_ripple={{ color: argbToCss(withOpacity(theme.colorScheme.onSurface, 0.12)) }}
        style={({ pressed }) => [styles.surface, pressed && styles.pressed]}
      >
        <View style={[styles.band, { backgroundColor: argbToCss(button.bandColor) }]}>
          <ThemedText
            variant="titleLarge"
            style={[
              { color: argbToCss(theme.colorScheme.onSurface) },
              toNativeTextStyle(button.labelStyle, theme.typography.titleLarge),
              styles.label,
            ]}
          >
            {button.label}
          </ThemedText>
        </View>
      </Pressable>
      {/* The outline is drawn over the content, inside the tile's edge. */}
      <View
        pointerEvents="none"
        testID="tile-outline"
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: shape.borderRadius,
            borderWidth: shape.borderWidth,
            borderColor: argbToCss(shape.borderColor),
          },
          focused && styles.focusRing,
        ]}
      />
    </View>
  );
}

/**
 * Clipping on the card cuts the band's square corners to the card's rounded ones. The focus ring
 * comes last in the outline's styles, so it replaces the tile's border width and colour but keeps
 * its radius, and shows even on a tile without a border.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  surface: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
  pressed: { opacity: 0.85 },
  band: {
    minHeight: BAND_MIN_HEIGHT,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
    alignItems: 'flex-start',
  },
  label: { marginBottom: 2.5 },
  focusRing: { borderWidth: 3, borderColor: FOCUS_RING_COLOR },
});
