import { getPrebuildConfigAsync } from '@expo/prebuild-config';
import { compileModsAsync } from 'expo/config-plugins';
import path from 'path';

/**
 * React Native decides the layout direction natively, before any script runs; a script's
 * `allowRTL(false)` only takes effect at the next launch. The native settings must say it.
 */
describe('layout direction of the native apps', () => {
  it('is left to right from the first launch on a right-to-left device, on both platforms', async () => {
    // The error-reporting plugin warns that no upload account is configured; not this test's concern.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const projectRoot = path.resolve(__dirname, '../../..');
    const { exp } = await getPrebuildConfigAsync(projectRoot, { platforms: ['ios', 'android'] });
    const config = await compileModsAsync(exp, {
      projectRoot,
      introspect: true,
      platforms: ['ios', 'android'],
      assertMissingModProviders: false,
    });
    const strings = (config._internal?.modResults?.android?.strings?.resources?.string ?? []) as {
      $: { name: string };
      _: string;
    }[];
    const androidValue = (name: string) => strings.find((entry) => entry.$.name === name)?._;
    expect({
      ios: [config.ios?.infoPlist?.ExpoLocalization_supportsRTL, config.ios?.infoPlist?.ExpoLocalization_forcesRTL],
      android: [androidValue('ExpoLocalization_supportsRTL'), androidValue('ExpoLocalization_forcesRTL')],
      // No forced direction is written at all: the module then applies its default, not forced,
      // from the first launch on (`resolveRTL` in expo-localization's LocalizationModule).
    }).toEqual({ ios: [false, undefined], android: ['false', undefined] });
  }, 60_000);
});
