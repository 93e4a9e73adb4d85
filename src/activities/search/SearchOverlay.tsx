import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  type HostInstance,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  useWindowDimensions,
  View,
} from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '../../core/config/AppConfigContext';
import { useAnimatedToggle } from '../../core/state/useAnimatedToggle';
import { useModelState } from '../../core/state/useModelState';
import { useEscapeToClose } from '../../platform/focus/useEscapeToClose';
import { useInert } from '../../platform/focus/useInert';
import { MaterialIcon, type MaterialIconName } from '../../platform/icons/MaterialIcon';
import { barButtonStyles } from '../../shell/frame/barButtonStyles';
import { argbToCss, withOpacity } from '../../theme/argb';
import { ICON_CONTRAST, readableOn } from '../../theme/contrast';
import { useAppTheme } from '../../theme/AppThemeContext';
import { toNativeTextStyle } from '../../theme/toNativeTextStyle';
import type { FrameSearch } from './FrameSearch';

const TOOLBAR_HEIGHT = 56;
const OPEN_MS = 400;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
const BAR_COLOR = 0xffffffff;

/** The search field over the top bar's toolbar; it widens from the right edge as it opens. */
export function SearchOverlay({ search }: { readonly search: FrameSearch }) {
  const theme = useAppTheme();
  const appConfig = useAppConfig();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const state = useModelState(search.bar);
  const field = useRef<TextInputInstance>(null);
  const overlay = useRef<HostInstance>(null);
  const open = state === 'open';
  const reveal = useAnimatedToggle(open, OPEN_MS, EASE);
  // Closed, the field is out of reach of the keyboard and screen readers, though it still shrinks away.
  useInert(overlay, !open);
  // From the field, the results or anywhere else; the focus goes back to the search button,
  // which has it still here, before the field takes it below.
  useEscapeToClose(open, () => search.bar.close());
  // Only once it is back within reach can the opened field take the focus.
  useEffect(() => {
    if (open) field.current?.focus();
  }, [open]);

  // The field keeps its own text (it is not handed back to it on every key), so that a key
  // renders nothing here: on the web a controlled field is rendered, its styles resolved and its
  // value set again for every key. The buttons read the text from here.
  const latestText = useRef('');
  const change = useCallback(
    (next: string) => {
      latestText.current = next;
      void search.results.search(next, appConfig);
    },
    [search, appConfig],
  );
  const close = useCallback(() => search.bar.close(), [search]);
  const searchNow = useCallback(() => {
    void search.results.search(latestText.current, appConfig);
    search.bar.close();
  }, [search, appConfig]);

  useEffect(
    () =>
      search.bar.attachField({
        focus: () => field.current?.focus(),
        blur: () => field.current?.blur(),
        clear: () => {
          field.current?.clear();
          change('');
        },
      }),
    [search, change],
  );

  const { primary, onPrimary, onSurface, onBackground, background } = theme.colorScheme;
  // Made once, not on every key: a new animated value or style would be taken up again each time.
  const revealedWidth = useMemo(
    () => reveal.interpolate({ inputRange: [0, 1], outputRange: [0, width] }),
    [reveal, width],
  );
  const overlayStyle = useMemo(
    () => [styles.overlay, { top: insets.top, width: revealedWidth }],
    [insets.top, revealedWidth],
  );
  const boxStyle = useMemo(
    () => [styles.box, { width, borderBottomColor: argbToCss(onBackground) }],
    [width, onBackground],
  );
  const fieldStyle = useMemo(
    () => [
      styles.field,
      // The theme's face, as the app's other text has, rather than the platform's own.
      toNativeTextStyle(theme.textTheme.bodyLarge, theme.typography.bodyLarge),
      { backgroundColor: argbToCss(background), color: argbToCss(onBackground) },
    ],
    [theme, background, onBackground],
  );
  // Primary, as on the phone, where it reads on the bar's white; otherwise the first of the
  // scheme's "on" colours that does (dark schemes have light primaries).
  const iconColor = argbToCss(readableOn(BAR_COLOR, primary, [onPrimary, onSurface, onBackground], ICON_CONTRAST));
  return (
    <Animated.View
      ref={overlay}
      pointerEvents={open ? 'auto' : 'none'}
      aria-hidden={!open}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      style={overlayStyle}
    >
      <View testID="search-bar" style={boxStyle}>
        <SearchBarButton icon="arrow-back" label="Close search" color={iconColor} onPress={close} />
        <TextInput
          ref={field}
          onChangeText={change}
          placeholder="Search"
          placeholderTextColor={argbToCss(withOpacity(onBackground, 0.7))}
          accessibilityLabel="Search"
          style={fieldStyle}
        />
        <SearchBarButton icon="search" label="Search now" color={iconColor} onPress={searchNow} />
      </View>
    </Animated.View>
  );
}

const SearchBarButton = memo(function SearchBarButton({
  icon,
  label,
  color,
  onPress,
}: {
  readonly icon: MaterialIconName;
  readonly label: string;
  readonly color: string;
  readonly onPress: () => void;
}) {
  return (
    <IconButton
      icon={({ size }) => <MaterialIcon name={icon} size={size} color={color} />}
      accessibilityLabel={label}
      style={barButtonStyles.target}
      contentStyle={barButtonStyles.content}
      onPress={onPress}
    />
  );
});

const styles = StyleSheet.create({
  // Above the top bar, whose elevation would otherwise lift it over the field.
  overlay: {
    position: 'absolute',
    right: 0,
    height: TOOLBAR_HEIGHT,
    overflow: 'hidden',
    alignItems: 'flex-end',
    zIndex: 10,
    elevation: 10,
  },
  box: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argbToCss(BAR_COLOR),
    borderBottomWidth: 0.3,
  },
  field: { flex: 1, height: 40, borderRadius: 4, paddingHorizontal: 12 },
});
