package expo.modules.velmorawechat

import kotlinx.coroutines.CoroutineScope
import kotlinx.coroutines.async
import kotlinx.coroutines.withTimeoutOrNull

/**
 * The message's thumbnail as WeChat takes it. A picture that cannot be fetched or decoded in
 * time gives null, and the message goes without one.
 */
internal object WeChatThumbnail {
  /** For the whole fetch: name lookup, redirects, download and decoding. */
  const val TIME_LIMIT_MS = 10_000L

  /**
   * Downloads on [background] and waits without blocking the caller's thread. The wait ends at
   * the limit even when the download is stuck in a blocking call (a name lookup, a read), which
   * a timeout around a blocking block could not do.
   */
  suspend fun fetch(address: String, background: CoroutineScope, limitMs: Long = TIME_LIMIT_MS): ByteArray? {
    if (address.isEmpty()) return null
    val deadline = ThumbnailDownload.deadlineIn(limitMs)
    val loading = background.async { load(address, deadline) }
    return try {
      withTimeoutOrNull(limitMs) { loading.await() }
    } finally {
      loading.cancel()
    }
  }

  private fun load(address: String, deadline: Long): ByteArray? = try {
    ThumbnailDownload.fetch(address, deadline)?.let(ThumbnailPicture::jpeg)
  } catch (error: Exception) {
    null
  }
}
