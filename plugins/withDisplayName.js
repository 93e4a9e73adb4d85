// Config plugin: the name people see under the icon, exactly as the description gives it. Expo
// also pastes the app's name into settings.gradle and the template's files with String.replace,
// which expands "$&", "$'" and the like, so app.config.ts hands Expo a name without such
// characters and this plugin writes the real one where it is shown: iOS's CFBundleDisplayName and
// Android's app_name (Expo's resource writer escapes it for aapt).
const { AndroidConfig, withInfoPlist, withStringsXml } = require('expo/config-plugins');

module.exports = function withDisplayName(config, { name }) {
  if (!name) throw new Error('withDisplayName: the name is missing');
  config = withInfoPlist(config, (mod) => {
    mod.modResults.CFBundleDisplayName = name;
    return mod;
  });
  return withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [AndroidConfig.Resources.buildResourceItem({ name: 'app_name', value: name })],
      mod.modResults,
    );
    return mod;
  });
};
