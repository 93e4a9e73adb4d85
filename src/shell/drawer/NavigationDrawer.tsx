/*
 * Draws the side panel's header and scrollable list, and keeps the panel's accessibility state in
 * step with `open`. That flag comes in as a prop; code here that wants the panel shut asks the
 * drawer control from context instead. One derived theme is computed at the top, provided below
 * through ScreenTheme and also passed as a prop for the colours and sizes read directly. A press
 * on an item goes through tapDrawerItem, which closes the drawer before it navigates.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { type HostInstance, Pressable, ScrollView, type ScrollViewInstance, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DrawerConfig, DrawerDivider, DrawerItem } from '../../core/config/DrawerConfig';
import { useRootServices } from '../RootServices';
import { useFocusTrap } from '../../platform/focus/useFocusTrap';
import { useInert } from '../../platform/focus/useInert';
import { FontAwesomeSolidIcon } from '../../platform/icons/FontAwesomeSolidIcon';
import { argbToCss } from '../../theme/argb';
import type { AppTheme } from '../../theme/AppTheme';
import { useAppTheme } from '../../theme/AppThemeContext';
import { ScreenTheme } from '../../theme/ScreenTheme';
import { readableOn, TEXT_CONTRAST } from '../../theme/contrast';
import { onPrimaryRole } from '../../theme/deriveThemeFromScheme';
import { ThemedText } from '../../theme/ThemedText';
import { toNativeTextStyle } from '../../theme/toNativeTextStyle';
import { useDrawerControl } from '../frame/DrawerControl';
import { drawerTheme } from './drawerTheme';
import { tapDrawerItem } from './tapDrawerItem';

/**
 * The height without the top inset, paddings included. The header adds the inset on top: with an
 * inset of 24 it is 184 high, and its texts stay at the bottom edge.
 */
const HEADER_HEIGHT = 160;

/**
 * The drawer's content, in a theme derived from the screen's own. While closed it is out of reach
 * of the keyboard and screen readers; while open it keeps the focus and closes with Escape (or the
 * screen reader's escape gesture).
 */
export function NavigationDrawer({ drawer, open }: { readonly drawer: DrawerConfig; readonly open: boolean }) {
  // Read above the ScreenTheme rendered below, so this derives from the surrounding screen's theme
  // and not from the drawer's own.
  const theme = drawerTheme(useAppTheme());
  const control = useDrawerControl();
  const panel = useRef<HostInstance>(null);
  // Keeps its identity while the control stays the same, so re-renders do not hand the focus trap
  // a new callback. Without a control it does nothing.
  const close = useCallback(() => void control?.close(), [control]);
  // Takes the opposite flag to the focus trap: for either value of `open`, just one of the two is
  // active.
  useInert(panel, !open);
  useFocusTrap(panel, open, close);
  return (
    <ScreenTheme theme={theme}>
      <View
        ref={panel}
        style={styles.drawer}
        role="dialog"
        aria-modal={open}
        aria-label="Navigation menu"
        accessibilityViewIsModal={open}
        aria-hidden={!open}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        onAccessibilityEscape={close}
      >
        <DrawerContent drawer={drawer} theme={theme} />
      </View>
    </ScreenTheme>
  );
}

function DrawerContent({ drawer, theme }: { readonly drawer: DrawerConfig; readonly theme: AppTheme }) {
  const insets = useSafeAreaInsets();
  const list = useRef<ScrollViewInstance>(null);
  // The empty dependency list limits this to the mount; later re-renders do not flash the
  // indicators again.
  useEffect(() => list.current?.flashScrollIndicators(), []);
  const { primary, onPrimary } = theme.colorScheme;
  // The header's text is in the primary text colour, unless that does not read on the primary
  // colour (dark schemes draw it in onSurface): then in the scheme's own onPrimary.
  const headerText = (name: 'headlineSmall' | 'titleMedium') => {
    // The names are limited to these two because drawerTheme carries over no other primary text
    // styles.
    const style = toNativeTextStyle(theme.primaryTextTheme[name], theme.typography[name]);
    const preferred = theme.primaryTextTheme[name]?.color ?? onPrimaryRole(theme.colorScheme);
    // The colour comes after the spread so that it replaces any colour in the style. With white
    // preferred on primary 0xffbb86fc, a black onPrimary is used; on 0xff1b3a8c the white stays.
    return { ...style, color: argbToCss(readableOn(primary, preferred, [onPrimary], TEXT_CONTRAST)) };
  };
  return (
    <View style={[styles.drawer, { backgroundColor: argbToCss(theme.canvasColor) }]}>
      <View
        style={[
          styles.header,
          { height: HEADER_HEIGHT + insets.top, backgroundColor: argbToCss(theme.colorScheme.primary) },
        ]}
      >
        <ThemedText variant="headlineSmall" style={headerText('headlineSmall')} accessibilityRole="header">
          {drawer.headerTitle}
        </ThemedText>
        <ThemedText variant="titleMedium" style={headerText('titleMedium')}>
          {drawer.headerSubtitle}
        </ThemedText>
      </View>
      <ScrollView
        ref={list}
        style={styles.list}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        persistentScrollbar
        showsVerticalScrollIndicator
      >
        {drawer.items.map((entry, index) =>
          entry.type === 'item' ? (
            <DrawerItemRow key={index} item={entry} theme={theme} />
          ) : (
            <DrawerDividerRow key={index} divider={entry} theme={theme} />
          ),
        )}
      </ScrollView>
    </View>
  );
}

function DrawerItemRow({ item, theme }: { readonly item: DrawerItem; readonly theme: AppTheme }) {
  const control = useDrawerControl();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { activityNavigator } = useRootServices();
  // The icon's slot is at least `size + 5` wide, so a 24 icon gets 29 before the 16 margin, and
  // titles line up even when glyph widths differ.
  const { size, color, opacity } = theme.iconTheme;
  // The control may be undefined; tapDrawerItem then skips the closing and navigates straight
  // away. The press handler does not wait for the promise.
  const onPress = () => void tapDrawerItem(item.target, control, activityNavigator, navigation);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={item.target.title}
      style={({ pressed }) => [styles.item, pressed && { backgroundColor: argbToCss(theme.dividerColor) }]}
    >
      <View style={[styles.leading, { minWidth: size + 5, opacity }]}>
        <FontAwesomeSolidIcon codePoint={item.target.icon} size={size} color={argbToCss(color)} />
      </View>
      <ThemedText variant="titleMedium" numberOfLines={1}>
        {item.target.title}
      </ThemedText>
    </Pressable>
  );
}

function DrawerDividerRow({ divider, theme }: { readonly divider: DrawerDivider; readonly theme: AppTheme }) {
  // The divider's own colour wins, then the theme's. `??` passes over only null and undefined, so
  // a fully transparent colour of 0 still counts as set. Height, thickness and indents come from
  // the divider itself: a height of 16 with a thickness of 1 leaves 7.5 above and below the line.
  const color = divider.color ?? theme.dividerTheme?.color ?? theme.dividerColor;
  return (
    <View style={[styles.dividerRow, { height: divider.height }]} accessibilityElementsHidden>
      <View
        style={{
          height: divider.thickness,
          marginLeft: divider.indent,
          marginRight: divider.endIndent ?? 0,
          backgroundColor: argbToCss(color),
        }}
      />
    </View>
  );
}

/**
 * `drawer` serves both the dialog view and the column inside it, so both fill the panel; the
 * list's `flex: 1` takes what the header leaves and scrolls within it.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: {
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 8,
    marginBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  list: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  leading: { marginRight: 16, alignItems: 'flex-start' },
  dividerRow: { justifyContent: 'center' },
});
