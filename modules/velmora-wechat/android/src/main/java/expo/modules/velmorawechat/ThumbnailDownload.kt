package expo.modules.velmorawechat

import java.io.ByteArrayOutputStream
import java.io.InputStream
import java.net.HttpURLConnection
import java.net.URL

/**
 * Downloads a thumbnail over http or https. HttpURLConnection does not follow a redirect that
 * changes protocol (a logo moved from http to https), so redirects are followed here, a few hops
 * at most and only to http or https.
 */
internal object ThumbnailDownload {
  private const val MAX_BYTES = 5 * 1024 * 1024
  private const val MAX_REDIRECTS = 4
  private const val TIMEOUT_MS = 8_000
  private val REDIRECTS = setOf(301, 302, 303, 307, 308)

  fun deadlineIn(limitMs: Long): Long = System.nanoTime() + limitMs * 1_000_000

  /** The body of the first 2xx answer; null for anything else or once [deadline] has passed. */
  fun fetch(address: String, deadline: Long): ByteArray? {
    var url = webUrl(URL(address)) ?: return null
    repeat(MAX_REDIRECTS + 1) {
      val timeout = minOf(TIMEOUT_MS.toLong(), remainingMs(deadline)).toInt()
      if (timeout <= 0) return null
      val connection = url.openConnection() as HttpURLConnection
      connection.instanceFollowRedirects = false
      connection.connectTimeout = timeout
      connection.readTimeout = timeout
      try {
        val status = connection.responseCode
        if (status in 200..299) return connection.inputStream.use { it.readAtMost(MAX_BYTES, deadline) }
        if (status !in REDIRECTS) return null
        val location = connection.getHeaderField("Location") ?: return null
        url = webUrl(URL(url, location)) ?: return null
      } finally {
        connection.disconnect()
      }
    }
    return null
  }

  private fun webUrl(url: URL): URL? = url.takeIf { it.protocol == "http" || it.protocol == "https" }

  private fun remainingMs(deadline: Long): Long = (deadline - System.nanoTime()) / 1_000_000

  /** Null when the body is longer than [limit] or still coming at [deadline]. */
  private fun InputStream.readAtMost(limit: Int, deadline: Long): ByteArray? {
    val out = ByteArrayOutputStream()
    val buffer = ByteArray(16 * 1024)
    while (true) {
      if (remainingMs(deadline) <= 0) return null
      val read = read(buffer)
      if (read < 0) return out.toByteArray()
      out.write(buffer, 0, read)
      if (out.size() > limit) return null
    }
  }
}
