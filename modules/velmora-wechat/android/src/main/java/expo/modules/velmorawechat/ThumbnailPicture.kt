package expo.modules.velmorawechat

import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.graphics.Canvas
import android.graphics.Color
import android.graphics.Paint
import android.graphics.Rect
import java.io.ByteArrayOutputStream

/** A downloaded picture made into WeChat's thumbnail: a small JPEG under WeChat's size limit. */
internal object ThumbnailPicture {
  /** WeChat refuses a message whose thumbnail is larger. */
  private const val MAX_BYTES = 32 * 1024
  private const val SIDE = 150

  /** Null when the bytes are no picture, or decoding it would not fit in memory. */
  fun jpeg(bytes: ByteArray): ByteArray? = try {
    decode(bytes)?.let { picture ->
      val flat = onWhite(picture)
      picture.recycle()
      compress(flat).also { flat.recycle() }
    }
  } catch (error: OutOfMemoryError) {
    null
  }

  // The size is read first, so a large photo is decoded at a fraction of its size, never whole.
  private fun decode(bytes: ByteArray): Bitmap? {
    val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
    BitmapFactory.decodeByteArray(bytes, 0, bytes.size, bounds)
    if (bounds.outWidth <= 0 || bounds.outHeight <= 0) return null
    val options = BitmapFactory.Options().apply {
      inSampleSize = sampleSize(maxOf(bounds.outWidth, bounds.outHeight))
    }
    return BitmapFactory.decodeByteArray(bytes, 0, bytes.size, options)
  }

  /** The largest power of two that still leaves the longer side at least [SIDE]. */
  private fun sampleSize(longerSide: Int): Int {
    var sample = 1
    while (longerSide / (sample * 2) >= SIDE) sample *= 2
    return sample
  }

  // JPEG has no transparency: a logo's transparent corners would turn black, so it goes on white.
  private fun onWhite(picture: Bitmap): Bitmap {
    val scale = minOf(1f, SIDE.toFloat() / maxOf(picture.width, picture.height))
    val width = maxOf(1, (picture.width * scale).toInt())
    val height = maxOf(1, (picture.height * scale).toInt())
    val flat = Bitmap.createBitmap(width, height, Bitmap.Config.ARGB_8888)
    Canvas(flat).apply {
      drawColor(Color.WHITE)
      drawBitmap(picture, null, Rect(0, 0, width, height), Paint(Paint.FILTER_BITMAP_FLAG))
    }
    return flat
  }

  private fun compress(picture: Bitmap): ByteArray? {
    var quality = 90
    while (quality >= 10) {
      val out = ByteArrayOutputStream()
      picture.compress(Bitmap.CompressFormat.JPEG, quality, out)
      if (out.size() <= MAX_BYTES) return out.toByteArray()
      quality -= 20
    }
    return null
  }
}
