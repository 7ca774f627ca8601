// Where the bundler keeps its transformed files. By default every build on the machine shares one
// folder in the temp directory, and the EXPO_PUBLIC_* values that a release build bakes into the
// code are not part of the cache key: a build started next to another one (or its --clear) could
// pick up the other's files and come out talking to the other's server. Here each output folder
// gets a cache of its own inside the checkout, and the public settings are part of the key.
const crypto = require('node:crypto');
const path = require('node:path');

function shortHash(text) {
  return crypto.createHash('sha256').update(text).digest('hex').slice(0, 10);
}

function optionValue(args, name) {
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (arg === name) return args[index + 1];
    if (arg.startsWith(`${name}=`)) return arg.slice(name.length + 1);
  }
  return undefined;
}

/**
 * The cache folder of the build that `args` (the Expo command line after the program) asks for:
 * one per web export's output folder, one per platform of the embedded bundle, one for the dev
 * server.
 */
function cacheFolderOf(root, args) {
  const command = args.find((arg) => !arg.startsWith('-'));
  let name = 'dev-server';
  if (command === 'export' || command === 'export:web') {
    const outDir = path.resolve(root, optionValue(args, '--output-dir') ?? 'dist');
    name = `export-${path.basename(outDir)}-${shortHash(outDir)}`;
  } else if (command === 'export:embed') {
    name = `embed-${optionValue(args, '--platform') ?? 'default'}`;
  }
  return path.join(root, '.expo', 'metro-cache', name);
}

/** A key part that changes with any EXPO_PUBLIC_* value, so a cached file never carries old ones. */
function publicSettingsKey(env) {
  const settings = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => [key, env[key]]);
  return shortHash(JSON.stringify(settings));
}

module.exports = { cacheFolderOf, publicSettingsKey };
