package expo.modules.velmorawechat

import android.content.Context
import com.tencent.mm.opensdk.modelmsg.SendMessageToWX
import com.tencent.mm.opensdk.modelmsg.WXMediaMessage
import com.tencent.mm.opensdk.modelmsg.WXWebpageObject
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Registers the app with WeChat, answers whether WeChat is installed and hands a web-page
 * message to a WeChat chat or to Moments. A share resolves once WeChat has taken the message.
 */
class VelmoraWeChatModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("VelmoraWeChat")

    AsyncFunction("registerApp") { appId: String ->
      WeChatApi.register(context, appId)
    }

    AsyncFunction<Boolean>("isInstalled") {
      WeChatApi.current()?.isWXAppInstalled == true
    }

    // Every module's async functions share one queue (the secure store's reads, which each API
    // request waits for, too), so this one suspends while the thumbnail downloads elsewhere.
    AsyncFunction("shareWebPage") Coroutine { page: WeChatWebPage ->
      val api = WeChatApi.registered() ?: throw WeChatUnregisteredException()
      val thumbnail = WeChatThumbnail.fetch(page.thumbUrl, appContext.backgroundCoroutineScope)
      val webPage = WXMediaMessage(WXWebpageObject().apply { webpageUrl = page.webpageUrl }).apply {
        title = WeChatText.cut(page.title, WeChatText.TITLE_BYTES)
        description = WeChatText.cut(page.description, WeChatText.DESCRIPTION_BYTES)
        thumbnail?.let { thumbData = it }
      }
      val request = SendMessageToWX.Req().apply {
        transaction = "webpage${System.currentTimeMillis()}"
        message = webPage
        scene = page.scene.code
      }
      if (!api.sendReq(request)) throw WeChatNotOpenedException()
    }
  }

  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()
}
