import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SplashConfig } from '../../core/config/SplashConfig';
import { argbToCss } from '../../theme/argb';
import { alignedBoxOrigin, indicatorAlignment } from './indicatorPlacement';

/** The configured image covering the screen, with the progress indicator at its anchor point. */
export function SplashScreen({ splash }: { readonly splash: SplashConfig }) {
  const { width, height } = useWindowDimensions();
  const origin = alignedBoxOrigin(indicatorAlignment(splash, width, height), splash.indicatorSize, width, height);
  return (
    <View style={styles.screen} testID="splash-screen">
      <Image source={splash.image.source} resizeMode="cover" style={styles.image} accessibilityIgnoresInvertColors />
      <View style={[styles.indicator, origin, { width: splash.indicatorSize, height: splash.indicatorSize }]}>
        <ActivityIndicator color={argbToCss(splash.indicatorColor)} size="large" accessibilityLabel="Loading" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  // Sized explicitly: an image otherwise keeps its own dimensions on the web.
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  indicator: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
