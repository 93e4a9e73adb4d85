// Config plugin: declares the outside-link schemes the app asks about, so that Android's package
// visibility and iOS' query list let "can open" answer truthfully. With `browser`, iOS' list takes
// web addresses too, for pages whose link rules send them to the system browser; Android's
// template already lets the app see browsers.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const SCHEMES = ['sms', 'mailto', 'market', 'tel'];
const WEB_SCHEMES = ['http', 'https'];

module.exports = function withLinkQueries(config, { browser = false } = {}) {
  config = withInfoPlist(config, (mod) => {
    const declared = new Set(mod.modResults.LSApplicationQueriesSchemes ?? []);
    [...SCHEMES, ...(browser ? WEB_SCHEMES : [])].forEach((scheme) => declared.add(scheme));
    mod.modResults.LSApplicationQueriesSchemes = [...declared];
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    // One <queries> element holds them all, beside what other plugins declared there; a scheme
    // declared by an earlier prebuild is not declared again.
    const [queries = {}, ...others] = manifest.queries ?? [];
    const intents = queries.intent ?? [];
    const declared = new Set(intents.filter(isPlainViewIntent).map((intent) => intent.data[0].$['android:scheme']));
    const added = SCHEMES.filter((scheme) => !declared.has(scheme)).map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [{ ...queries, intent: [...intents, ...added] }, ...others];
    return mod;
  });
};

/** A VIEW intent for one scheme and nothing else, as this plugin writes them. */
function isPlainViewIntent(intent) {
  return (
    intent.action?.length === 1 &&
    intent.action[0].$?.['android:name'] === 'android.intent.action.VIEW' &&
    !intent.category &&
    intent.data?.length === 1 &&
    Object.keys(intent.data[0].$ ?? {}).join() === 'android:scheme'
  );
}
