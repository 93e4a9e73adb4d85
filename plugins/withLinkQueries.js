// Config plugin: declares the outside-link schemes the app asks about, so that Android's package
// visibility and iOS' query list let "can open" answer truthfully.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const SCHEMES = ['sms', 'mailto', 'market', 'tel'];

module.exports = function withLinkQueries(config) {
  config = withInfoPlist(config, (mod) => {
    const declared = new Set(mod.modResults.LSApplicationQueriesSchemes ?? []);
    SCHEMES.forEach((scheme) => declared.add(scheme));
    mod.modResults.LSApplicationQueriesSchemes = [...declared];
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    // One <queries> element holds them all, beside what other plugins declared there.
    const [queries = {}, ...others] = manifest.queries ?? [];
    manifest.queries = [{ ...queries, intent: [...(queries.intent ?? []), ...intents] }, ...others];
    return mod;
  });
};
