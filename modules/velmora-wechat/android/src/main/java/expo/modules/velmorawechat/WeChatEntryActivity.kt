package expo.modules.velmorawechat

import android.app.Activity
import android.content.Intent
import android.os.Bundle
import com.tencent.mm.opensdk.modelbase.BaseReq
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler

/**
 * WeChat comes back to `<package>.wxapi.WXEntryActivity` after a share; the app's generated
 * activity of that name extends this one. The share has already been reported when WeChat took
 * the message, so the answer is only handed to the SDK and the user is back in the app.
 */
open class WeChatEntryActivity : Activity(), IWXAPIEventHandler {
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
      WeChatApi.current()?.handleIntent(intent, this)
    } finally {
      finish()
    }
  }

  override fun onReq(request: BaseReq?) {}

  override fun onResp(response: BaseResp?) {}
}
