// Config plugin: Android keeps the app's activity through a change of font size or display size,
// which React Native follows by itself (it sends the new font scale and dimensions to the app).
// Re-created, the activity would start the app again on its splash screen and lose the open
// screens and pages.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const HANDLED = ['fontScale', 'density', 'smallestScreenSize', 'screenSize', 'screenLayout', 'orientation'];

module.exports = function withActivityConfigChanges(config) {
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const declared = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    activity.$['android:configChanges'] = [...new Set([...declared, ...HANDLED])].join('|');
    return mod;
  });
};
