// Android 11+ lets the app see another app (and ask whether a link can be opened) only when the
// manifest's <queries> names it. Each helper adds its entry once, however often the plugins run.

function queriesOf(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [{}];
  return root.queries[0];
}

function hasPackageQuery(manifest, name) {
  return (manifest.manifest.queries ?? []).some((queries) =>
    (queries.package ?? []).some((entry) => entry.$?.['android:name'] === name),
  );
}

function hasSchemeQuery(manifest, scheme) {
  return (manifest.manifest.queries ?? []).some((queries) =>
    (queries.intent ?? []).some((intent) =>
      (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme),
    ),
  );
}

/** Declares that the app looks for the app with this package name. */
function addPackageQuery(manifest, name) {
  if (hasPackageQuery(manifest, name)) return manifest;
  const queries = queriesOf(manifest);
  queries.package = [...(queries.package ?? []), { $: { 'android:name': name } }];
  return manifest;
}

/** Declares that the app asks whether links of this scheme can be opened. */
function addSchemeQuery(manifest, scheme) {
  if (hasSchemeQuery(manifest, scheme)) return manifest;
  const queries = queriesOf(manifest);
  queries.intent = [
    ...(queries.intent ?? []),
    {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    },
  ];
  return manifest;
}

module.exports = { addPackageQuery, addSchemeQuery, hasPackageQuery, hasSchemeQuery };
