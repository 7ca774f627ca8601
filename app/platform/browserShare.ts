import { clipboard } from './clipboard';
import type { ShareMessage } from './shareMessage';
import { shortToast } from './toast';

export const LINK_COPIED_TOAST = '链接已复制';

type SharingNavigator = { share?: (data: { title: string; text: string; url: string }) => Promise<void> };

const isCancelled = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * A share from the browser, which reaches no WeChat or QQ: the system's share sheet where the
 * browser offers one (phone browsers do), handed the message's title, text and link; elsewhere,
 * or when the sheet cannot open, the link is copied and the user told so. A sheet the user closes
 * is no failure and says nothing.
 */
export async function shareInBrowser(message: ShareMessage): Promise<void> {
  const { share } = (globalThis.navigator ?? {}) as SharingNavigator;
  if (typeof share === 'function') {
    try {
      await share.call(globalThis.navigator, {
        title: message.title,
        text: message.description,
        url: message.webpageUrl,
      });
      return;
    } catch (error) {
      if (isCancelled(error)) return;
    }
  }
  await clipboard.setString(message.webpageUrl);
  shortToast(LINK_COPIED_TOAST);
}
