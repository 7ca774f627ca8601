// Every bundle goes through here: the dev server, web exports and the Android release bundle.
const { getDefaultConfig } = require('expo/metro-config');

const { assertReleaseSettings } = require('./scripts/releaseGuard');

assertReleaseSettings(process.argv.slice(2), process.env);

module.exports = getDefaultConfig(__dirname);
