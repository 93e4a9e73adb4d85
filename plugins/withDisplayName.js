// Config plugin: the name people see under the icon, exactly as the description gives it. Expo
// also pastes the app's name into settings.gradle and the template's files with String.replace,
// which expands "$&", "$'" and the like, so app.config.ts hands Expo a name without "$" and this
// plugin writes the real one where it is shown: iOS's CFBundleDisplayName and Android's app_name.
const { AndroidConfig, withInfoPlist, withStringsXml } = require('expo/config-plugins');

/**
 * Android resource text that aapt reads back as `text`. Expo's writer escapes quotes, "@" and line
 * breaks but not the backslash itself, nor a "?" at the start (a style reference).
 */
function androidResourceText(text) {
  return text.replace(/\\/g, '\\\\').replace(/^\?/, '\\?');
}

module.exports = function withDisplayName(config, { name }) {
  if (!name) throw new Error('withDisplayName: the name is missing');
  config = withInfoPlist(config, (mod) => {
    mod.modResults.CFBundleDisplayName = name;
    return mod;
  });
  return withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [AndroidConfig.Resources.buildResourceItem({ name: 'app_name', value: androidResourceText(name) })],
      mod.modResults,
    );
    return mod;
  });
};
