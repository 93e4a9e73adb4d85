/*
 * Shows the versions, the app's name and the publisher above a button that opens the configured
 * link outside the app. Name and versions are read from the app configuration context, while
 * publisher and link belong to the activity's own configuration. The outer component supplies the
 * frame, and the inner one lays the page out as a scrollable column whose flexible spacers share
 * the spare height.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AboutActivityConfig } from '../../core/config/AboutActivityConfig';
import { useAppConfig } from '../../core/config/AppConfigContext';
import { systemUrlLauncher } from '../../platform/urlLauncher/urlLauncher';
import { ActivityFrame } from '../../shell/frame/ActivityFrame';
import { launchExternalUrl } from '../../shell/links/launchExternalUrl';
import { argbToCss, withOpacity } from '../../theme/argb';
import { useAppTheme } from '../../theme/AppThemeContext';
import { ThemedText } from '../../theme/ThemedText';

/** Who made the app and which version runs, with a button to the publisher's page. */
export function AboutScreen({ config }: { readonly config: AboutActivityConfig }) {
  return (
    <ActivityFrame config={config}>
      <AboutPage config={config} />
    </ActivityFrame>
  );
}

/**
 * The spacers grow by 1 above the button and by 3 and 1 below it, so 500 units of spare height put
 * 100 above and 400 below. On a page taller than the screen nothing is spare: they shrink to zero
 * and the fixed-height views alone keep the parts apart.
 */
function AboutPage({ config }: { readonly config: AboutActivityConfig }) {
  const { appName, versionName, builderVersion } = useAppConfig();
  const theme = useAppTheme();
  // One theme colour serves the name, the button's label and its outline, and in translucent form
  // the button's fill and ripple, so they change together with the theme.
  const onBackground = theme.colorScheme.onBackground;
  // The page fills the screen by flex, not by a measured height, so that its first layout (and a
  // page pre-rendered at export) is already the final one; a taller page scrolls.
  return (
    <View style={styles.fill}>
      <ScrollView persistentScrollbar showsVerticalScrollIndicator contentContainerStyle={styles.grow}>
        <View style={[styles.page, styles.grow]}>
          <View style={{ height: 32 }} />
          <ThemedText variant="labelSmall">{`VERSION ${builderVersion} / ${versionName}`}</ThemedText>
          <View style={{ height: 24 }} />
          <ThemedText
            variant="headlineMedium"
            accessibilityRole="header"
            style={[styles.centred, styles.padded, { color: argbToCss(onBackground) }]}
          >
            {appName}
          </ThemedText>
          <View style={{ height: 4 }} />
          <ThemedText variant="headlineSmall" style={[styles.centred, styles.padded]}>
            {config.publisher}
          </ThemedText>
          <View style={{ flexGrow: 1 }} />
          <View style={{ height: 8 }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="DEVELOPER'S PAGE (AD)"
            accessibilityHint="Opens the publisher's page outside the app"
            onPress={() => void launchExternalUrl(config.linkUrl, systemUrlLauncher)}
            android_ripple={{ color: argbToCss(withOpacity(onBackground, 0.24)) }}
            style={[
              styles.button,
              { borderColor: argbToCss(onBackground), backgroundColor: argbToCss(withOpacity(onBackground, 0.25)) },
            ]}
          >
            <ThemedText variant="labelLarge" style={{ color: argbToCss(onBackground) }}>
              DEVELOPER&apos;S PAGE (AD)
            </ThemedText>
          </Pressable>
          <View style={{ height: 16 }} />
          <ThemedText variant="bodyMedium" style={styles.sides}>
            {''}
          </ThemedText>
          <View style={{ height: 32 }} />
          <View style={{ flexGrow: 3 }} />
          <View style={{ flexGrow: 1 }} />
          <View style={{ height: 18 }} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The grow style is needed on both the scroll content and the column inside it: without either,
 * the column would be only as high as its content and the spacers would have nothing to share. The
 * button's radius is far larger than half its height, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  page: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  padded: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  sides: { paddingLeft: 16, paddingRight: 16 },
  button: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 40, paddingVertical: 20 },
});
