// Config plugin: lets release builds load the app's plain-http pages, and only those hosts. Android
// gets a network security config naming them (the all-or-nothing usesCleartextTraffic would open
// every host); iOS gets App Transport Security exceptions. Debug builds keep reaching the
// development server over http: on Android their own network security config permits cleartext
// everywhere, on iOS a build phase allows local networking in Debug builds only.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod, withInfoPlist, withXcodeProject } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function releaseNetworkConfig(hosts) {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    ...domains,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

const DEBUG_NETWORK_CONFIG = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<!-- Debug builds load the JavaScript bundle from the development server over http. -->',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

function writeFile(file, contents) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, contents);
}

function withAndroidCleartextHosts(config, hosts) {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) return mod;
    if (hosts.length) application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    else delete application.$['android:networkSecurityConfig'];
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const sourceSets = path.join(mod.modRequest.platformProjectRoot, 'app/src');
      const files = [
        [path.join(sourceSets, 'main/res/xml', `${CONFIG_NAME}.xml`), releaseNetworkConfig(hosts)],
        ...DEBUG_SOURCE_SETS.map((sourceSet) => [
          path.join(sourceSets, sourceSet, 'res/xml', `${CONFIG_NAME}.xml`),
          DEBUG_NETWORK_CONFIG,
        ]),
      ];
      // Without http hosts, what an earlier prebuild wrote goes, so that no stale host stays allowed.
      for (const [file, contents] of files) {
        if (hosts.length) writeFile(file, contents);
        else fs.rmSync(file, { force: true });
      }
      return mod;
    },
  ]);
}

const LOCAL_NETWORKING_PHASE = 'Allow local networking in Debug builds';
/** The built app's Info.plist, so that Xcode runs the phase after it is written. */
const BUILT_INFO_PLIST = '$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)';
const LOCAL_NETWORKING_SCRIPT = [
  '# The development server is on the local network; release builds have no business there.',
  'if [ "$CONFIGURATION" = "Debug" ]; then',
  '  plist="$TARGET_BUILD_DIR/$INFOPLIST_PATH"',
  '  /usr/libexec/PlistBuddy -c "Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true" "$plist" 2>/dev/null ||',
  '    /usr/libexec/PlistBuddy -c "Set :NSAppTransportSecurity:NSAllowsLocalNetworking true" "$plist"',
  'fi',
].join('\n');

/** Adds the phase once: a prebuild without --clean finds it there. */
function withDebugLocalNetworking(config) {
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    if (!project.pbxItemByComment(LOCAL_NETWORKING_PHASE, 'PBXShellScriptBuildPhase')) {
      const { buildPhase } = project.addBuildPhase(
        [],
        'PBXShellScriptBuildPhase',
        LOCAL_NETWORKING_PHASE,
        project.getFirstTarget().uuid,
        { shellPath: '/bin/sh', shellScript: '', inputPaths: [JSON.stringify(BUILT_INFO_PLIST)] },
      );
      // Written as Xcode writes scripts: one quoted line, its line breaks escaped.
      buildPhase.shellScript = JSON.stringify(LOCAL_NETWORKING_SCRIPT);
    }
    return mod;
  });
}

/** The exception list is this plugin's: the app's http hosts and nothing else. */
function withIosCleartextHosts(config, hosts) {
  config = withDebugLocalNetworking(config);
  return withInfoPlist(config, (mod) => {
    // Release builds keep the local network closed; the Debug build phase opens it.
    const {
      NSExceptionDomains: _earlier,
      NSAllowsLocalNetworking: _local,
      ...security
    } = mod.modResults.NSAppTransportSecurity ?? {};
    const exceptions = Object.fromEntries(
      hosts.map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false }]),
    );
    mod.modResults.NSAppTransportSecurity = hosts.length ? { ...security, NSExceptionDomains: exceptions } : security;
    return mod;
  });
}

/** Applied on every prebuild, also without hosts, so that one without --clean drops hosts no longer named. */
module.exports = function withCleartextHosts(config, { hosts = [] } = {}) {
  return withIosCleartextHosts(withAndroidCleartextHosts(config, hosts), hosts);
};
