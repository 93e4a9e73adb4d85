// Config plugin: puts the bundled pages into the native projects at prebuild. Android serves them
// from the APK's assets (file:///android_asset/...), iOS from folder references in the app bundle.
const path = require('node:path');
const { withDangerousMod, withXcodeProject, IOSConfig } = require('expo/config-plugins');

const { copyBundledPages } = require('./bundledPages');

const FOLDERS = ['assets', 'downloaded_assets'];
const IOS_PAGES_DIR = 'BundledPages';

function withAndroidPages(config) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      copyBundledPages(path.join(mod.modRequest.platformProjectRoot, 'app/src/main/assets'));
      return mod;
    },
  ]);
}

function withIosPages(config) {
  config = withDangerousMod(config, [
    'ios',
    (mod) => {
      copyBundledPages(path.join(mod.modRequest.platformProjectRoot, IOS_PAGES_DIR));
      return mod;
    },
  ]);
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const group = IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot);
    for (const folder of FOLDERS) {
      const file = `../${IOS_PAGES_DIR}/${folder}`;
      if (!project.hasFile(file)) {
        // A folder reference keeps the folder itself in the bundle, so paths stay as on Android.
        project.addResourceFile(file, { lastKnownFileType: 'folder' }, project.findPBXGroupKey({ name: group }));
      }
    }
    return mod;
  });
}

module.exports = function withBundledPages(config) {
  return withIosPages(withAndroidPages(config));
};
