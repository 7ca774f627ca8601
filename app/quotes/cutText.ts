/**
 * The first `limit` characters of a text, as an input's length limit counts them (UTF-16 units),
 * without leaving half of a character that takes two.
 */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const cut = text.slice(0, limit);
  const last = cut.charCodeAt(cut.length - 1);
  const isHalfCharacter = last >= 0xd800 && last <= 0xdbff;
  return isHalfCharacter ? cut.slice(0, -1) : cut;
}
