package expo.modules.velmorawechat

import android.content.Context
import android.content.Intent
import com.tencent.mm.opensdk.modelbase.BaseReq
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.openapi.IWXAPI
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler
import com.tencent.mm.opensdk.openapi.WXAPIFactory

/** The one WeChat handle of the app, made at registration; the entry activity needs it too. */
internal object WeChatApi {
  @Volatile
  private var api: IWXAPI? = null

  @Volatile
  private var appId: String = ""

  @Volatile
  private var isRegistered = false

  fun register(context: Context, appId: String): Boolean {
    val created = WXAPIFactory.createWXAPI(context.applicationContext, appId, true)
    this.appId = appId
    api = created
    isRegistered = created.registerApp(appId)
    return isRegistered
  }

  fun current(): IWXAPI? = api

  /**
   * The handle for a share. WeChat refuses the registration while it is not installed, so one
   * installed after the app started is registered at the first share.
   */
  fun registered(): IWXAPI? {
    val handle = api ?: return null
    if (!isRegistered) isRegistered = handle.registerApp(appId)
    return if (isRegistered) handle else null
  }

  /** Hands WeChat's answer to the SDK. Before registration (a fresh process) there is no handle. */
  fun handle(intent: Intent?) {
    api?.handleIntent(intent, Answers)
  }

  // The share was reported when WeChat took the message, so its answer needs nothing more. The
  // handler lives here, not on the entry activity, so the app's WXEntryActivity that extends the
  // activity never sees an SDK type: the SDK is this module's own dependency.
  private object Answers : IWXAPIEventHandler {
    override fun onReq(request: BaseReq?) {}

    override fun onResp(response: BaseResp?) {}
  }
}
