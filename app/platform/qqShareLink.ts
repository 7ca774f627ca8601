import type { LinkOpener } from './linkOpener';
import type { QQBridge } from './qq';
import { QQ_MISSING_TEXT } from './qqStandIn';
import type { ShareMessage } from './shareMessage';

/** QQ's own share entry: opened as a link, it shows QQ's chat picker with the web-page message. */
export const QQ_SHARE_ENTRY = 'mqqapi://share/to_fri';

// As much of the title and description as QQ's share card shows, in characters.
const TITLE_LENGTH = 30;
const DESCRIPTION_LENGTH = 40;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return bytes;
}

/** Base64 of the text's UTF-8 bytes, as QQ reads each field of the share link. */
export function base64OfText(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b, c] = bytes.slice(i, i + 3);
    const group = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    const digit = (shift: number) => ALPHABET.charAt((group >> shift) & 63);
    out += digit(18) + digit(12);
    out += b === undefined ? '=' : digit(6);
    out += c === undefined ? '=' : digit(0);
  }
  return out;
}

/** The first `length` characters of `text`, whole: a character written with two UTF-16 units counts once. */
function cutText(text: string, length: number): string {
  return Array.from(text).slice(0, length).join('');
}

/** The link that opens QQ's share of `message` to a chat. */
export function qqShareLink(message: ShareMessage): string {
  const fields: [string, string][] = [
    ['src_type', 'web'],
    ['version', '1'],
    ['file_type', 'news'],
    ['title', base64OfText(cutText(message.title, TITLE_LENGTH))],
    ['description', base64OfText(cutText(message.description, DESCRIPTION_LENGTH))],
    ['url', base64OfText(message.webpageUrl)],
    ['image_url', base64OfText(message.thumbImage)],
  ];
  const query = fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${QQ_SHARE_ENTRY}?${query}`;
}

/**
 * QQ through its own share link: installed when the phone can open the link (the manifest
 * declares the mqqapi: query), and a share opens QQ with the message.
 */
export function createQQLinkBridge(opener: LinkOpener): QQBridge {
  return {
    isInstalled: () => opener.canOpenURL(QQ_SHARE_ENTRY),
    shareToQQ: async (message) => {
      const link = qqShareLink(message);
      if (!(await opener.canOpenURL(link))) throw new Error(QQ_MISSING_TEXT);
      await opener.openURL(link);
    },
  };
}
