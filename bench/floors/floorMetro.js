// The floors are built from the app's own node_modules, so the figures
// compare like with like.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHints } = require('../../bundler/compileHints');

module.exports = function floorMetro(dir) {
  const root = path.resolve(__dirname, '../..');
  const config = getDefaultConfig(dir);
  config.watchFolders = [root];
  config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
  // A second text floor carries the app's start-up compile hint, to show what
  // the hint alone is worth on a page that has no app in it.
  if (process.env.BENCH_FLOOR_HINTS === '1') {
    config.serializer.customSerializer = withCompileHints(config.serializer.customSerializer);
  }
  return config;
};
