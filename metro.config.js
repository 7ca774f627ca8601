// Every bundle goes through here: the dev server, web exports and the Android release bundle.
const { getDefaultConfig } = require('expo/metro-config');

const { cacheFolderOf, publicSettingsKey } = require('./scripts/bundlerCache');
const { assertReleaseSettings } = require('./scripts/releaseGuard');

const args = process.argv.slice(2);
assertReleaseSettings(args, process.env);

const config = getDefaultConfig(__dirname);

// The same kind of store Expo sets up (its own file format), rooted in this build's own folder.
const [defaultStore] = config.cacheStores;
const Store = defaultStore.constructor;
config.cacheStores = [new Store({ root: cacheFolderOf(__dirname, args) })];
config.cacheVersion = `${config.cacheVersion}:${publicSettingsKey(process.env)}`;

module.exports = config;
