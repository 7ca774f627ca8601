package expo.modules.velmorawechat

import android.graphics.Bitmap
import android.graphics.BitmapFactory
import java.io.ByteArrayOutputStream
import java.net.HttpURLConnection
import java.net.URL

/**
 * The message's thumbnail as WeChat takes it: a small JPEG under WeChat's size limit. A picture
 * that cannot be fetched or decoded gives null, and the message goes without one.
 */
internal object WeChatThumbnail {
  private const val MAX_THUMB_BYTES = 32 * 1024
  private const val MAX_DOWNLOAD_BYTES = 5 * 1024 * 1024
  private const val SIDE = 150
  private const val TIMEOUT_MS = 8000

  fun fetch(address: String): ByteArray? {
    if (address.isEmpty()) return null
    return try {
      download(address)?.let(::decode)?.let(::compress)
    } catch (error: Exception) {
      null
    }
  }

  private fun download(address: String): ByteArray? {
    val connection = URL(address).openConnection() as HttpURLConnection
    connection.connectTimeout = TIMEOUT_MS
    connection.readTimeout = TIMEOUT_MS
    try {
      if (connection.responseCode !in 200..299) return null
      val bytes = connection.inputStream.use { it.readAtMost(MAX_DOWNLOAD_BYTES + 1) }
      return if (bytes.size > MAX_DOWNLOAD_BYTES) null else bytes
    } finally {
      connection.disconnect()
    }
  }

  private fun decode(bytes: ByteArray): Bitmap? = BitmapFactory.decodeByteArray(bytes, 0, bytes.size)

  private fun compress(picture: Bitmap): ByteArray? {
    val scale = minOf(1f, SIDE.toFloat() / maxOf(picture.width, picture.height))
    val small = Bitmap.createScaledBitmap(
      picture,
      maxOf(1, (picture.width * scale).toInt()),
      maxOf(1, (picture.height * scale).toInt()),
      true,
    )
    var quality = 90
    while (quality >= 10) {
      val out = ByteArrayOutputStream()
      small.compress(Bitmap.CompressFormat.JPEG, quality, out)
      if (out.size() <= MAX_THUMB_BYTES) return out.toByteArray()
      quality -= 20
    }
    return null
  }

  private fun java.io.InputStream.readAtMost(limit: Int): ByteArray {
    val out = ByteArrayOutputStream()
    val buffer = ByteArray(16 * 1024)
    while (out.size() < limit) {
      val read = read(buffer, 0, minOf(buffer.size, limit - out.size()))
      if (read < 0) break
      out.write(buffer, 0, read)
    }
    return out.toByteArray()
  }
}
