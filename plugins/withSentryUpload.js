// Config plugin: release builds upload their source maps to the error-reporting service under the
// release the app reports (not the SDK's default "id@version+build"), and only when the build has
// the service's credentials (SENTRY_AUTH_TOKEN), so that a build without them still succeeds.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const MARKER = '# App: source-map upload settings';
const UPLOADER = path.join(__dirname, 'sentryCliUpload.js');
const IOS_PHASES = ['Bundle React Native code and images', 'Upload Debug Symbols to Sentry'];

/**
 * `text` as one /bin/sh word taken literally: inside single quotes nothing is expanded, and a
 * quote of its own is closed, escaped and reopened.
 */
function shellWord(text) {
  return `'${String(text).replace(/'/g, "'\\''")}'`;
}

/** Shell lines run before the upload steps of the iOS build. */
function iosUploadSettings(release) {
  return [
    MARKER,
    `export SENTRY_RELEASE=${shellWord(release)}`,
    'if [ -z "$SENTRY_AUTH_TOKEN" ]; then',
    '  echo "Source maps and debug symbols are not uploaded: SENTRY_AUTH_TOKEN is not set."',
    '  export SENTRY_DISABLE_AUTO_UPLOAD=true',
    'fi',
  ];
}

/**
 * Puts the settings right before the phase's Sentry step, after the phase has read .xcode.env and
 * .xcode.env.local, where a developer may keep the token. Settings an earlier prebuild left are replaced.
 */
function withSettings(script, release) {
  const settings = iosUploadSettings(release);
  const lines = script.split('\n');
  const earlier = lines.indexOf(MARKER);
  if (earlier >= 0) lines.splice(earlier, settings.length);
  const step = lines.findIndex((line) => /sentry-xcode(-debug-files)?\.sh/.test(line));
  lines.splice(Math.max(step, 0), 0, ...settings);
  return lines.join('\n');
}

function withIosUploadSettings(config, release) {
  return withXcodeProject(config, (mod) => {
    for (const name of IOS_PHASES) {
      const phase = mod.modResults.pbxItemByComment(name, 'PBXShellScriptBuildPhase');
      if (phase) phase.shellScript = JSON.stringify(withSettings(JSON.parse(phase.shellScript), release));
    }
    return mod;
  });
}

/** The Android build runs sentry-cli through `cli.executable` of android/sentry.properties. */
function withAndroidUploader(config) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const file = path.join(mod.modRequest.platformProjectRoot, 'sentry.properties');
      const kept = fs.existsSync(file)
        ? fs
            .readFileSync(file, 'utf8')
            .split('\n')
            .filter((line) => line && !line.startsWith('cli.executable='))
        : [];
      fs.writeFileSync(file, [...kept, `cli.executable=${UPLOADER}`].join('\n') + '\n');
      return mod;
    },
  ]);
}

module.exports = function withSentryUpload(config, { release }) {
  if (!release) throw new Error('withSentryUpload: the release name is missing');
  return withAndroidUploader(withIosUploadSettings(config, release));
};
module.exports.iosUploadSettings = iosUploadSettings;
