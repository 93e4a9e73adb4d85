/**
 * What decides the native layout direction at the first launch, before any script runs:
 * expo-localization's module reading the values its config plugin writes, then React Native's
 * I18nUtil.
 * - iOS: expo-localization ios/LocalizationModule.swift:52-74 (setRTLPreferences, resolveRTL):
 *   each value the config wrote is applied; a missing one applies its default (allow: true,
 *   force: false) at the first launch. React Native's RCTI18nUtil isRTL: forced, or allowed and
 *   the app's preferred language written right to left.
 * - Android: LocalizationModule.kt:56-72 (setRTLFromStringResources, resolveRTL), the same rule
 *   over string resources; React Native's I18nUtil.isRTL: forced, or allowed and the device's
 *   language right to left.
 */
export interface DeviceLanguage {
  /** The device's first preferred language is written right to left. */
  readonly rightToLeft: boolean;
  /** The app is localised for that language (ours is English only: never). */
  readonly appLocalised: boolean;
}

function firstLaunchFlags(supports: boolean | undefined, forces: boolean | undefined) {
  return { allowed: supports ?? true, forced: forces ?? false };
}

export function iosLaysOutRightToLeft(infoPlist: Record<string, unknown>, device: DeviceLanguage): boolean {
  const read = (key: string) => (typeof infoPlist[key] === 'boolean' ? (infoPlist[key] as boolean) : undefined);
  const flags = firstLaunchFlags(read('ExpoLocalization_supportsRTL'), read('ExpoLocalization_forcesRTL'));
  return flags.forced || (flags.allowed && device.rightToLeft && device.appLocalised);
}

export function androidLaysOutRightToLeft(strings: Record<string, string>, device: DeviceLanguage): boolean {
  // Kotlin's toBooleanStrictOrNull: "true" and "false" only.
  const read = (key: string) => ({ true: true, false: false })[strings[key] ?? ''] as boolean | undefined;
  const flags = firstLaunchFlags(read('ExpoLocalization_supportsRTL'), read('ExpoLocalization_forcesRTL'));
  return flags.forced || (flags.allowed && device.rightToLeft);
}
