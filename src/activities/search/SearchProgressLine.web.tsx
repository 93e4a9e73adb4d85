import { useMemo } from 'react';
import { I18nManager, StyleSheet, View, type ViewStyle } from 'react-native';

import { argbToCss } from '../../theme/argb';
import { useAppTheme } from '../../theme/AppThemeContext';

type Keyframe = { readonly transform: string; readonly animationTimingFunction?: string };

/** The style keys react-native-web turns into CSS animations and transitions; React Native's types lack them. */
interface CssMotion {
  readonly animationKeyframes?: readonly Readonly<Record<string, Keyframe>>[];
  readonly animationDuration?: string;
  readonly animationIterationCount?: 'infinite';
  readonly animationPlayState?: 'paused' | 'running';
  readonly transitionProperty?: string;
  readonly transitionDuration?: string;
}

const withCssMotion = (style: ViewStyle & CssMotion) => style as ViewStyle;

/** Paper's sweep (2 s, eased in and out) in and out of the track, in `direction` (1 or -1). */
function sweep(direction: 1 | -1): ViewStyle {
  // Paper eases the whole sweep in and out; split at its middle, that is an ease in and an ease out.
  const at = (share: number, scale: number, timing?: string) => ({
    transform: `translateX(${direction * share}%) scaleX(${scale})`,
    ...(timing === undefined ? {} : { animationTimingFunction: timing }),
  });
  return withCssMotion({
    animationKeyframes: [
      {
        '0%': at(-50, 0.0001, 'cubic-bezier(0.42, 0, 1, 1)'),
        '50%': at(-30, 0.6, 'cubic-bezier(0, 0, 0.58, 1)'),
        '100%': at(70, 0.0001),
      },
    ],
    animationDuration: '2000ms',
    animationIterationCount: 'infinite',
  });
}

/**
 * The line at the head of the results while a search runs, else a blank of its height, as Paper
 * draws it (its colours, height and sweep), but swept by the browser: Paper's line is moved by
 * script on every frame on the web, in the time the search and the next key need. Idle, it stays
 * in place, faded out, its sweep paused and out of the screen readers' reach.
 */
export function SearchProgressLine({ busy }: { readonly busy: boolean }) {
  const theme = useAppTheme();
  const colours = useMemo(
    () =>
      StyleSheet.create({
        track: { backgroundColor: argbToCss(theme.colorScheme.surface) },
        fill: { backgroundColor: argbToCss(theme.primaryColor) },
      }),
    [theme],
  );
  return (
    <View
      testID="search-progress"
      role="progressbar"
      aria-busy={busy}
      aria-label={busy ? 'Searching' : undefined}
      aria-hidden={!busy}
      style={[styles.track, colours.track, busy ? styles.shown : styles.hidden]}
    >
      <View
        style={[styles.fill, colours.fill, I18nManager.isRTL ? styles.sweepRtl : styles.sweep, !busy && styles.paused]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: withCssMotion({ height: 4, overflow: 'hidden', transitionProperty: 'opacity', transitionDuration: '200ms' }),
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
  fill: { flex: 1 },
  sweep: sweep(1),
  sweepRtl: sweep(-1),
  paused: withCssMotion({ animationPlayState: 'paused' }),
});
