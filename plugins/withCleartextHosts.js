// Config plugin: lets release builds load the app's plain-http pages, and only those hosts. Android
// gets a network security config naming them (the all-or-nothing usesCleartextTraffic would open
// every host); iOS gets App Transport Security exceptions. Debug builds keep reaching the
// development server over http: their own network security config permits cleartext everywhere.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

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
    if (application) application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const sourceSets = path.join(mod.modRequest.platformProjectRoot, 'app/src');
      writeFile(path.join(sourceSets, 'main/res/xml', `${CONFIG_NAME}.xml`), releaseNetworkConfig(hosts));
      for (const sourceSet of DEBUG_SOURCE_SETS) {
        writeFile(path.join(sourceSets, sourceSet, 'res/xml', `${CONFIG_NAME}.xml`), DEBUG_NETWORK_CONFIG);
      }
      return mod;
    },
  ]);
}

function withIosCleartextHosts(config, hosts) {
  return withInfoPlist(config, (mod) => {
    const security = mod.modResults.NSAppTransportSecurity ?? {};
    const exceptions = { ...security.NSExceptionDomains };
    for (const host of hosts) {
      exceptions[host] = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
    }
    mod.modResults.NSAppTransportSecurity = { ...security, NSExceptionDomains: exceptions };
    return mod;
  });
}

module.exports = function withCleartextHosts(config, { hosts = [] } = {}) {
  if (hosts.length === 0) return config;
  return withIosCleartextHosts(withAndroidCleartextHosts(config, hosts), hosts);
};
