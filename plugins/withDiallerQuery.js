// Android 11+ answers "can this be opened?" for tel: links only when the app declares that it looks
// for a dialler; without the declaration, calling a trader would silently do nothing.
const { withAndroidManifest } = require('expo/config-plugins');

const TEL_INTENT = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'tel' } }],
};

function addDiallerQuery(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  const hasTel = queries.intent.some((intent) =>
    (intent.data ?? []).some((data) => data.$?.['android:scheme'] === 'tel'),
  );
  if (!hasTel) queries.intent.push(TEL_INTENT);
  return manifest;
}

const withDiallerQuery = (config) =>
  withAndroidManifest(config, (manifest) => {
    manifest.modResults = addDiallerQuery(manifest.modResults);
    return manifest;
  });

module.exports = withDiallerQuery;
module.exports.addDiallerQuery = addDiallerQuery;
