// Sharing to QQ opens QQ's own share link (mqqapi://); Android 11+ answers "can this be opened?"
// for it, and shows QQ to the app at all, only when the manifest declares both.
const { withAndroidManifest } = require('expo/config-plugins');

const { addPackageQuery, addSchemeQuery } = require('./manifestQueries');

const QQ_PACKAGE = 'com.tencent.mobileqq';
const QQ_SCHEME = 'mqqapi';

function addQQQueries(manifest) {
  return addSchemeQuery(addPackageQuery(manifest, QQ_PACKAGE), QQ_SCHEME);
}

const withQQ = (config) =>
  withAndroidManifest(config, (manifest) => {
    manifest.modResults = addQQQueries(manifest.modResults);
    return manifest;
  });

module.exports = withQQ;
module.exports.addQQQueries = addQQQueries;
module.exports.QQ_PACKAGE = QQ_PACKAGE;
module.exports.QQ_SCHEME = QQ_SCHEME;
