package expo.modules.velmorawechat

import com.tencent.mm.opensdk.modelmsg.SendMessageToWX
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import expo.modules.kotlin.types.Enumerable

/** A web-page message as the app hands it over. */
internal class WeChatWebPage : Record {
  @Field
  var scene: WeChatScene = WeChatScene.SESSION

  @Field
  var title: String = ""

  @Field
  var description: String = ""

  /** Address of the thumbnail picture; the share goes ahead without one that cannot be fetched. */
  @Field
  var thumbUrl: String = ""

  @Field
  var webpageUrl: String = ""
}

internal enum class WeChatScene(val value: String) : Enumerable {
  SESSION("session"),
  TIMELINE("timeline");

  val code: Int
    get() = when (this) {
      SESSION -> SendMessageToWX.Req.WXSceneSession
      TIMELINE -> SendMessageToWX.Req.WXSceneTimeline
    }
}
