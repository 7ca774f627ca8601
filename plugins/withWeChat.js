// The WeChat share module (modules/velmora-wechat) needs two things from the app: WeChat visible
// to it (Android 11+ hides other apps unless <queries> names them, and "is WeChat installed"
// would always say no), and the activity WeChat returns to after a share, which WeChat looks for
// at <package>.wxapi.WXEntryActivity.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const { addPackageQuery } = require('./manifestQueries');

const WECHAT_PACKAGE = 'com.tencent.mm';
const ENTRY_ACTIVITY = '.wxapi.WXEntryActivity';
const MODULE_ENTRY_ACTIVITY = 'expo.modules.velmorawechat.WeChatEntryActivity';

function packageOf(config) {
  const name = config.android?.package;
  if (!name) throw new Error('withWeChat: android.package must be set in the app config');
  return name;
}

function addEntryActivity(manifest, packageName) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.activity = application.activity ?? [];
  const present = application.activity.some((activity) => activity.$['android:name'] === ENTRY_ACTIVITY);
  if (!present) {
    application.activity.push({
      $: {
        'android:name': ENTRY_ACTIVITY,
        'android:exported': 'true',
        'android:launchMode': 'singleTask',
        'android:taskAffinity': packageName,
        'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
      },
    });
  }
  return manifest;
}

function addWeChatManifest(manifest, packageName) {
  return addEntryActivity(addPackageQuery(manifest, WECHAT_PACKAGE), packageName);
}

/** The app's own WXEntryActivity: the module's activity under the name WeChat looks for. */
function entryActivitySource(packageName) {
  return [`package ${packageName}.wxapi`, '', `class WXEntryActivity : ${MODULE_ENTRY_ACTIVITY}()`, ''].join(
    '\n',
  );
}

function entryActivityPath(projectRoot, packageName) {
  return path.join(
    projectRoot,
    'app',
    'src',
    'main',
    'java',
    ...packageName.split('.'),
    'wxapi',
    'WXEntryActivity.kt',
  );
}

const withWeChat = (config) => {
  const packageName = packageOf(config);
  const withManifest = withAndroidManifest(config, (manifest) => {
    manifest.modResults = addWeChatManifest(manifest.modResults, packageName);
    return manifest;
  });
  return withDangerousMod(withManifest, [
    'android',
    (modConfig) => {
      const file = entryActivityPath(modConfig.modRequest.platformProjectRoot, packageName);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, entryActivitySource(packageName));
      return modConfig;
    },
  ]);
};

module.exports = withWeChat;
module.exports.WECHAT_PACKAGE = WECHAT_PACKAGE;
module.exports.ENTRY_ACTIVITY = ENTRY_ACTIVITY;
module.exports.addWeChatManifest = addWeChatManifest;
module.exports.entryActivitySource = entryActivitySource;
module.exports.entryActivityPath = entryActivityPath;
