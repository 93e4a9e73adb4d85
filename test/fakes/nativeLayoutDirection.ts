/**
 * What decides the native layout direction at launch, before any script runs: expo-localization's
 * module reading the keys its config plugin writes, then React Native's I18nUtil.
 * - iOS: expo-localization ios/LocalizationModule.swift:23-30 (OnCreate) and 62-77
 *   (setRTLPreferences); React Native's RCTI18nUtil isRTL (forced, or allowed and the app's
 *   preferred language right to left).
 * - Android: expo-localization LocalizationModule.kt:56-71 (setRTLFromStringResources); React
 *   Native's I18nUtil.isRTL (forced, or allowed and the device language right to left).
 */
export interface DeviceLanguage {
  /** The device's first preferred language is written right to left. */
  readonly rightToLeft: boolean;
  /** The app is localised for that language (ours is English only: never). */
  readonly appLocalised: boolean;
}

interface I18nFlags {
  allowed: boolean;
  forced: boolean;
}

export function iosLaysOutRightToLeft(infoPlist: Record<string, unknown>, device: DeviceLanguage): boolean {
  const flags: I18nFlags = { allowed: true, forced: false };
  const set = (supportsRTL: boolean, forceRTL: boolean) => {
    if (forceRTL) Object.assign(flags, { allowed: true, forced: true });
    else Object.assign(flags, { allowed: supportsRTL, forced: supportsRTL ? device.rightToLeft : false });
  };
  const forces = infoPlist.ExpoLocalization_forcesRTL;
  const supports = infoPlist.ExpoLocalization_supportsRTL;
  if (typeof forces === 'boolean') set(true, forces);
  else if (typeof supports === 'boolean') set(supports, false);
  return flags.forced || (flags.allowed && device.rightToLeft && device.appLocalised);
}

export function androidLaysOutRightToLeft(strings: Record<string, string>, device: DeviceLanguage): boolean {
  const flags: I18nFlags = { allowed: true, forced: false };
  const supports = strings.ExpoLocalization_supportsRTL ?? 'unset';
  const forces = strings.ExpoLocalization_forcesRTL ?? 'unset';
  if (forces === 'true') Object.assign(flags, { allowed: true, forced: true });
  else if (supports === 'true' || supports === 'false') {
    flags.allowed = supports === 'true';
    if (forces === 'false') flags.forced = false;
  }
  return flags.forced || (flags.allowed && device.rightToLeft);
}
