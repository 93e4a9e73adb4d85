import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { SplashConfig } from '../../core/config/SplashConfig';
import { randomInt } from '../../core/random/randomInt';
import { useRootServices } from '../RootServices';
import { argbToCss } from '../../theme/argb';
import { handOverMove } from './handOverMove';
import { alignedBoxOrigin, indicatorAlignment, indicatorBoxCss } from './indicatorPlacement';
import { SplashIndicator } from './SplashIndicator';
import { SplashSchedule } from './SplashSchedule';

export interface SplashScreenProps {
  readonly splash: SplashConfig;
  /** The activity the splash hands over to. */
  readonly home: ActivityConfig;
  /**
   * Runs the hand-over once the home screen can show without waiting for its code (at once when
   * it already can, as after the usual display time), so that it never appears as a placeholder.
   */
  readonly whenHomeReady?: (handOver: () => void) => void;
}

/**
 * The configured image covering the screen, with the progress indicator at its anchor point. It
 * waits a random time from the configured window, or what the stats server's answer says, then
 * opens the home activity in its place.
 */
export function SplashScreen({ splash, home, whenHomeReady = (handOver) => handOver() }: SplashScreenProps) {
  const { width, height } = useWindowDimensions();
  const services = useRootServices();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();

  useEffect(() => {
    const { clock, timers, random, splashDelays, setSystemBarsVisible, activityNavigator } = services;
    setSystemBarsVisible(false);
    const handOver = () => {
      subscription.cancel();
      whenHomeReady(
        () =>
          void activityNavigator.navigateTo(home, () =>
            navigation.dispatch(handOverMove(navigation.getState(), home.route)),
          ),
      );
    };
    const schedule = new SplashSchedule(clock, timers, handOver);
    schedule.schedule(randomInt(splash.minDurationMs, splash.maxDurationMs, random));
    const subscription = splashDelays().subscribe((delay) => schedule.schedule(delay));
    return () => {
      schedule.cancel();
      subscription.cancel();
      setSystemBarsVisible(true);
    };
  }, [services, splash, home, navigation, whenHomeReady]);

  // A page places the box by CSS: pre-rendered at export, it shows before the screen is measured.
  const origin =
    Platform.OS === 'web'
      ? indicatorBoxCss(splash, splash.indicatorSize)
      : alignedBoxOrigin(indicatorAlignment(splash, width, height), splash.indicatorSize, width, height);
  return (
    <View style={[styles.screen, Platform.OS === 'web' && styles.sizeContainer]} testID="splash-screen">
      {/* The same image as its own placeholder: a page pre-rendered at export shows it at once. */}
      <Image
        source={splash.image.source}
        defaultSource={splash.image.source}
        resizeMode="cover"
        style={styles.image}
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.indicator, origin, { width: splash.indicatorSize, height: splash.indicatorSize }]}>
        <SplashIndicator size={splash.indicatorSize} color={argbToCss(splash.indicatorColor)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  // The indicator's CSS placement measures the screen box in container units.
  sizeContainer: { containerType: 'size' } as object,
  // Sized explicitly: an image otherwise keeps its own dimensions on the web.
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  indicator: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
