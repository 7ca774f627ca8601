package expo.modules.velmorawechat

import android.app.Activity
import android.content.Intent
import android.os.Bundle
import android.util.Log

/**
 * WeChat comes back to `<package>.wxapi.WXEntryActivity` after a share; the app's generated
 * activity of that name extends this one. It hands WeChat's answer over and closes, so the user
 * is back in the app.
 */
open class WeChatEntryActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    handle(intent)
  }

  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    handle(intent)
  }

  private fun handle(intent: Intent?) {
    try {
      WeChatApi.handle(intent)
    } catch (error: Exception) {
      // Exported for WeChat, so any app may start it with extras the SDK cannot read; that must
      // not take the app down.
      Log.w(TAG, "WeChat's answer could not be read", error)
    } finally {
      finish()
    }
  }

  private companion object {
    const val TAG = "VelmoraWeChat"
  }
}
