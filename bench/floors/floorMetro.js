// The floors are built from the app's own node_modules, so the figures
// compare like with like.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

module.exports = function floorMetro(dir) {
  const root = path.resolve(__dirname, '../..');
  const config = getDefaultConfig(dir);
  config.watchFolders = [root];
  config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
  return config;
};
