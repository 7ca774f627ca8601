/*
 * Turns the three places a quote can go into choices for ShareSheet, which draws them. It holds no
 * state and builds no message: the parent decides when it shows and what a share does.
 */
import { images } from '../images';
import { ShareSheet, type ShareChoice, type WeChatKind } from '../widgets/share';

export type QuoteShareSheetProps = {
  visible: boolean;
  /** Only the close icon calls it: the sheet stays open after a share. */
  onClose: () => void;
  /**
   * The result is unknown because nothing here reads or awaits it, so a handler may return a
   * promise.
   */
  onShareWeChat: (kind: WeChatKind) => unknown;
  onShareQQ: () => unknown;
};

/** "分享报价到": WeChat chat, WeChat Moments or QQ. */
export function QuoteShareSheet({ visible, onClose, onShareWeChat, onShareQQ }: QuoteShareSheetProps) {
  const choices: ShareChoice[] = [
    {
      label: '微信',
      picture: images.ic_wechat_blue_60px,
      accessibilityLabel: '分享到微信',
      testID: 'share-wechat-session',
      // Both WeChat choices use one handler and differ just in the kind: "session" for a chat,
      // "timeline" for Moments.
      onPress: () => onShareWeChat('session'),
    },
    {
      label: '朋友圈',
      picture: images.ic_wechat_moment_blue_50px,
      accessibilityLabel: '分享到朋友圈',
      testID: 'share-wechat-timeline',
      onPress: () => onShareWeChat('timeline'),
    },
    {
      label: 'QQ',
      picture: images.ic_qq_blue_60px,
      accessibilityLabel: '分享到QQ',
      testID: 'share-qq',
      onPress: onShareQQ,
    },
  ];
  return (
    <ShareSheet
      visible={visible}
      title="分享报价到"
      choices={choices}
      onClose={onClose}
      testID="quote-share-sheet"
      closeTestID="quote-share-close"
    />
  );
}
