// The reference app borrows the runtime's installed packages instead of keeping its own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const runtimeRoot = path.resolve(projectRoot, '../..');
const config = getDefaultConfig(projectRoot);
config.watchFolders = [runtimeRoot];
config.resolver.nodeModulesPaths = [path.join(runtimeRoot, 'node_modules')];
module.exports = config;
