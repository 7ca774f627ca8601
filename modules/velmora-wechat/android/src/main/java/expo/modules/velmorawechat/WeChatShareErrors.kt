package expo.modules.velmorawechat

import expo.modules.kotlin.exception.CodedException

// The app tells the reasons apart by code; the message is what the user reads after "wechat分享失败".

/** The app is not registered with WeChat (WeChat missing, or it refused the app id). */
internal class WeChatUnregisteredException :
  CodedException("ERR_WECHAT_UNREGISTERED", "未注册微信", null)

/** WeChat did not take the message. */
internal class WeChatNotOpenedException :
  CodedException("ERR_WECHAT_NOT_OPENED", "微信未能打开", null)
