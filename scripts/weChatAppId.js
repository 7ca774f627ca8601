// The WeChat app id is a build setting; WeChat refuses to register any other shape, so a wrong one
// would build an app whose every WeChat share fails. Every build checks it before it starts.

const APP_ID_SETTING = 'EXPO_PUBLIC_WECHAT_APP_ID';

/** "wx" followed by 16 hexadecimal digits. */
function isWeChatAppId(value) {
  return /^wx[0-9a-fA-F]{16}$/.test(value);
}

/** What is wrong with the app id in `env`, or null; unset or empty keeps the app's default id. */
function weChatAppIdProblem(env) {
  const value = env[APP_ID_SETTING];
  if (value === undefined || value === '' || isWeChatAppId(value)) return null;
  return (
    `Build stopped: ${APP_ID_SETTING} must be "wx" followed by 16 hexadecimal digits ` +
    `(for example wx0123456789abcdef), but it is "${value}".`
  );
}

/** Throws with the problem's message when the app id is wrong. */
function assertWeChatAppId(env) {
  const problem = weChatAppIdProblem(env);
  if (problem) throw new Error(problem);
}

module.exports = { APP_ID_SETTING, isWeChatAppId, weChatAppIdProblem, assertWeChatAppId };
