package expo.modules.velmorawechat

/** WeChat refuses a whole message whose title or description is too long, so they are cut to fit. */
internal object WeChatText {
  const val TITLE_BYTES = 512
  const val DESCRIPTION_BYTES = 1024

  /** The longest start of `text` (whole characters) that takes at most `maxBytes` in UTF-8. */
  fun cut(text: String, maxBytes: Int): String {
    var bytes = 0
    var end = 0
    while (end < text.length) {
      val codePoint = text.codePointAt(end)
      bytes += utf8Length(codePoint)
      if (bytes > maxBytes) break
      end += Character.charCount(codePoint)
    }
    return text.substring(0, end)
  }

  private fun utf8Length(codePoint: Int): Int = when {
    codePoint < 0x80 -> 1
    codePoint < 0x800 -> 2
    codePoint < 0x10000 -> 3
    else -> 4
  }
}
