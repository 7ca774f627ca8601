/*
 * Maps two picture buttons to the two WeChat targets and leaves the sharing itself to the caller.
 * It keeps no state, and pressing a choice doesn't call `onClose`.
 */
import { images } from '../images';
import { ShareSheet, type ShareChoice, type WeChatKind } from '../widgets/share';

export type WeChatInviteSheetProps = {
  visible: boolean;
  /** Only the close icon calls it: the sheet stays open after a share. */
  onClose: () => void;
  /**
   * The result is `unknown` because it is not used here; a failed share must be handled by the
   * callback itself.
   */
  onShareWeChat: (kind: WeChatKind) => unknown;
};

/** "分享邀请到": a WeChat chat or WeChat Moments. */
export function WeChatInviteSheet({ visible, onClose, onShareWeChat }: WeChatInviteSheetProps) {
  // The accessibility labels are longer than the visible ones, and tests find the buttons by them.
  const choices: ShareChoice[] = [
    {
      label: '微信好友',
      picture: images.ic_wechat_chat_colorful_64px,
      accessibilityLabel: '邀请微信好友',
      testID: 'invite-wechat-session',
      onPress: () => onShareWeChat('session'),
    },
    {
      label: '微信朋友圈',
      picture: images.ic_wechat_moments_colorful_64px,
      accessibilityLabel: '邀请到微信朋友圈',
      testID: 'invite-wechat-timeline',
      onPress: () => onShareWeChat('timeline'),
    },
  ];
  return (
    <ShareSheet
      visible={visible}
      title="分享邀请到"
      choices={choices}
      onClose={onClose}
      testID="wechat-invite-sheet"
      closeTestID="wechat-invite-close"
    />
  );
}
