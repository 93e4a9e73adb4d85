import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { TopBarAction, TopBarMenuEntry } from '../../core/config/TopBarAction';
import { loadableComponent } from '../../core/state/Loadable';
import { whenIdle } from '../../platform/timers/whenIdle';
import { argbToCss } from '../../theme/argb';
import { useAppTheme } from '../../theme/AppThemeContext';
import { ThemedText } from '../../theme/ThemedText';
import { toNativeTextStyle } from '../../theme/toNativeTextStyle';
import { useDrawerControl } from './DrawerControl';
import { BAR_BUTTON_SIZE, barButtonStyles } from './barButtonStyles';
import { useBarIcon } from './useBarIcon';
import { leadingButton, splitActions, topBarBackground, topBarElevated, topBarForeground } from './topBarRules';

const overflowMenu = loadableComponent(
  () => import('./OverflowMenu').then((module) => module.OverflowMenu),
  'OverflowMenu',
);

const TOOLBAR_HEIGHT = 56;
const TITLE_SPACING = 16;
/** How long the overflow menu's code waits for a moment without input or frames. */
const MENU_IDLE_LIMIT_MS = 2_000;
/** Each platform's own back arrow, as its apps draw it. */
const BACK_ARROW = Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back';

export interface TopBarProps {
  readonly config: ActivityConfig;
  /** The frame's own actions, after the activity's. */
  readonly frameActions?: readonly TopBarAction[];
}

/** The activity's top bar: leading button, title and actions, over the status bar's inset. */
export function TopBar({ config, frameActions }: TopBarProps) {
  // The navigator changes as the screen opens, is covered and shows again; the bar builds again
  // only when that changes what it shows.
  const navigation = useNavigation();
  const latestNavigation = useRef(navigation);
  useLayoutEffect(() => {
    latestNavigation.current = navigation;
  });
  const goBack = useCallback(() => latestNavigation.current.goBack(), []);
  return (
    <TopBarContent config={config} frameActions={frameActions} canGoBack={navigation.canGoBack()} goBack={goBack} />
  );
}

interface TopBarContentProps extends TopBarProps {
  readonly canGoBack: boolean;
  readonly goBack: () => void;
}

const TopBarContent = memo(function TopBarContent({
  config,
  frameActions = [],
  canGoBack,
  goBack,
}: TopBarContentProps) {
  const theme = useAppTheme();
  const drawer = useDrawerControl();
  const insets = useSafeAreaInsets();
  const [menuOpen, setMenuOpen] = useState(false);
  const colors = topBarForeground(theme);
  const leading = leadingButton(config.navigationStyle, drawer !== undefined, canGoBack);
  const { bar, overflow } = splitActions([...config.actions, ...frameActions]);
  const titleStyle = theme.topBarTheme?.titleTextStyle;
  const menuIcon = useBarIcon('menu', argbToCss(colors.icon));
  const moreIcon = useBarIcon('more-vert', argbToCss(colors.action));
  const backIcon = useBarIcon(BACK_ARROW, argbToCss(colors.icon));

  return (
    <Appbar.Header
      statusBarHeight={insets.top}
      elevated={topBarElevated(theme)}
      style={[
        styles.bar,
        // Paper's header adds the status bar's inset above this height, and the side insets beside it.
        { height: TOOLBAR_HEIGHT, backgroundColor: argbToCss(topBarBackground(theme)) },
        !topBarElevated(theme) && styles.flat,
      ]}
    >
      {leading === 'menu' && (
        <Appbar.Action
          icon={menuIcon}
          accessibilityLabel="Open navigation menu"
          style={styles.leading}
          contentStyle={barButtonStyles.content}
          onPress={() => drawer?.open()}
        />
      )}
      {leading === 'back' && (
        <Appbar.Action
          icon={backIcon}
          accessibilityLabel="Back"
          style={styles.leading}
          contentStyle={barButtonStyles.content}
          onPress={goBack}
        />
      )}
      <View style={styles.title}>
        {config.showTitle && (
          <ThemedText
            variant="titleLarge"
            numberOfLines={1}
            accessibilityRole="header"
            style={[
              titleStyle ? toNativeTextStyle(titleStyle, theme.typography.titleLarge) : undefined,
              { color: argbToCss(colors.title) },
            ]}
          >
            {config.title}
          </ThemedText>
        )}
      </View>
      {bar.map((action, index) => (
        <View key={index} style={styles.action}>
          {action.barControl}
        </View>
      ))}
      {overflow.length > 0 && (
        <TopBarOverflow
          open={menuOpen}
          onOpen={() => setMenuOpen(true)}
          onClose={() => setMenuOpen(false)}
          entries={overflow.map((action) => action.menuEntry)}
          icon={moreIcon}
        />
      )}
    </Appbar.Header>
  );
});

/**
 * The "More options" button and its menu. The menu's code loads once the thread is idle, or at
 * once when the button is pressed before then; until it is there, the button stands in the same
 * wrapper that the menu gives it, and a press opens the menu as soon as it has arrived.
 */
function TopBarOverflow({
  open,
  onOpen,
  onClose,
  entries,
  icon,
}: {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  readonly entries: readonly TopBarMenuEntry[];
  readonly icon: ReturnType<typeof useBarIcon>;
}) {
  const loaded = useOverflowMenuCode(open);
  const anchor = (
    <Appbar.Action
      icon={icon}
      accessibilityLabel="More options"
      style={barButtonStyles.target}
      contentStyle={barButtonStyles.content}
      onPress={onOpen}
    />
  );
  if (!loaded) return <View collapsable={false}>{anchor}</View>;
  return <overflowMenu.View visible={open} onDismiss={onClose} anchor={anchor} entries={entries} />;
}

/** Whether the menu's code is there; asks for it when idle, or at once when `wanted`. */
function useOverflowMenuCode(wanted: boolean): boolean {
  const [loaded, setLoaded] = useState(overflowMenu.isLoaded);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    // A failure to load reaches the uncaught-error handler; the button stays, without its menu.
    const load = () => overflowMenu.load().then(() => live && setLoaded(true));
    if (wanted) void load();
    else whenIdle(() => void load(), MENU_IDLE_LIMIT_MS);
    return () => {
      live = false;
    };
  }, [loaded, wanted]);
  return loaded;
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 0 },
  flat: { elevation: 0, shadowOpacity: 0 },
  title: { flex: 1, justifyContent: 'center', marginLeft: TITLE_SPACING, marginRight: TITLE_SPACING },
  // The leading button in a 56-wide slot, as Material lays out the bar.
  leading: { width: BAR_BUTTON_SIZE, height: BAR_BUTTON_SIZE, marginVertical: 0, marginHorizontal: 4 },
  action: { justifyContent: 'center' },
});
