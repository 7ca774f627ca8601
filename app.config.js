// app.json holds the configuration; this only stops every Expo command (start, export, prebuild,
// run:android, Gradle's bundle) before it builds anything with a wrong WeChat app id.
const { assertWeChatAppId } = require('./scripts/weChatAppId');

module.exports = ({ config }) => {
  assertWeChatAppId(process.env);
  return config;
};
