package expo.modules.velmorawechat

import android.content.Context
import com.tencent.mm.opensdk.modelmsg.SendMessageToWX
import com.tencent.mm.opensdk.modelmsg.WXMediaMessage
import com.tencent.mm.opensdk.modelmsg.WXWebpageObject
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** A failed share; its message is the reason the user sees after "wechat分享失败". */
internal class WeChatShareException(reason: String) : CodedException("ERR_WECHAT_SHARE", reason, null)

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

    // Async functions run off the UI thread, so the thumbnail may be fetched here.
    AsyncFunction("shareWebPage") { page: WeChatWebPage ->
      val api = WeChatApi.registered() ?: throw WeChatShareException("未注册微信")
      val webPage = WXMediaMessage(WXWebpageObject().apply { webpageUrl = page.webpageUrl }).apply {
        title = WeChatText.cut(page.title, WeChatText.TITLE_BYTES)
        description = WeChatText.cut(page.description, WeChatText.DESCRIPTION_BYTES)
        WeChatThumbnail.fetch(page.thumbUrl)?.let { thumbData = it }
      }
      val request = SendMessageToWX.Req().apply {
        transaction = "webpage${System.currentTimeMillis()}"
        message = webPage
        scene = page.scene.code
      }
      if (!api.sendReq(request)) throw WeChatShareException("微信未能打开")
    }
  }

  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()
}
