const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHints } = require('./bundler/compileHints');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined when a file is transformed, so the
// transform cache must be keyed on them: otherwise a member build made after a
// test build would carry the test hooks, and the other way round.
// Metro keys its cache on its own transformer, not on the Babel plugins and
// serializer steps of this project: an edit to one of those must give a new
// key too, or a rebuild without --clear keeps the old output.
function bundlerStepsHash() {
  const dir = path.join(__dirname, 'bundler');
  const hash = crypto.createHash('sha256');
  for (const file of fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .sort()) {
    hash
      .update(`${file}\0`)
      .update(fs.readFileSync(path.join(dir, file)))
      .update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

config.cacheVersion = [
  `bundler=${bundlerStepsHash()}`,
  ...Object.keys(process.env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${process.env[key]}`),
].join('&');

config.serializer.customSerializer = withCompileHints(config.serializer.customSerializer);

module.exports = config;
