const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHints } = require('./bundler/compileHints');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined when a file is transformed, so the
// transform cache must be keyed on them: otherwise a member build made after a
// test build would carry the test hooks, and the other way round.
config.cacheVersion = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('&');

config.serializer.customSerializer = withCompileHints(config.serializer.customSerializer);

module.exports = config;
