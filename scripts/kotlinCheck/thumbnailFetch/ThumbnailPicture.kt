// Stands in for the module's ThumbnailPicture, whose Android bitmaps cannot run on a JVM here:
// the downloaded bytes pass through as they came.
package expo.modules.velmorawechat

internal object ThumbnailPicture {
  fun jpeg(bytes: ByteArray): ByteArray? = bytes
}
