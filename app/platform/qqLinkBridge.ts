import type { LinkOpener } from './linkOpener';
import type { QQBridge } from './qqBridge';
import { QQ_SHARE_ENTRY, qqShareLink } from './qqShareLink';
import { QQ_MISSING_TEXT } from './qqStandIn';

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
