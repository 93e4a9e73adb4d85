import { getPrebuildConfigAsync } from '@expo/prebuild-config';
import { compileModsAsync } from 'expo/config-plugins';
import path from 'path';

import { androidLaysOutRightToLeft, iosLaysOutRightToLeft } from '../../../test/fakes/nativeLayoutDirection';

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
    const androidStrings = Object.fromEntries(strings.map((entry) => [entry.$.name, entry._]));
    const infoPlist = (config.ios?.infoPlist ?? {}) as Record<string, unknown>;
    const devices = [
      { rightToLeft: true, appLocalised: false },
      { rightToLeft: true, appLocalised: true },
    ];
    expect(
      devices.map((device) => ({
        ios: iosLaysOutRightToLeft(infoPlist, device),
        android: androidLaysOutRightToLeft(androidStrings, device),
      })),
    ).toEqual(devices.map(() => ({ ios: false, android: false })));
  });
});
