import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { images } from '../images';
import { Dialog } from '../widgets/Dialog';
import type { WeChatKind } from '../widgets/shareSteps';

export type QuoteShareSheetProps = {
  visible: boolean;
  /** Only the close icon calls it: the sheet stays open after a share. */
  onClose: () => void;
  onShareWeChat: (kind: WeChatKind) => unknown;
  onShareQQ: () => unknown;
};

type Choice = { label: string; picture: ImageSourcePropType; testID: string; onPress: () => unknown };

/**
 * "分享报价到": WeChat chat, WeChat Moments or QQ. Only its close icon closes it: the dialog takes
 * the back press and does nothing with it, and taps beside it land on the backdrop.
 */
export function QuoteShareSheet({ visible, onClose, onShareWeChat, onShareQQ }: QuoteShareSheetProps) {
  const choices: Choice[] = [
    {
      label: '微信',
      picture: images.ic_wechat_blue_60px,
      testID: 'share-wechat-session',
      onPress: () => onShareWeChat('session'),
    },
    {
      label: '朋友圈',
      picture: images.ic_wechat_moment_blue_50px,
      testID: 'share-wechat-timeline',
      onPress: () => onShareWeChat('timeline'),
    },
    { label: 'QQ', picture: images.ic_qq_blue_60px, testID: 'share-qq', onPress: onShareQQ },
  ];

  return (
    <Dialog visible={visible} kind="sheet" testID="quote-share-sheet" accessibilityLabel="分享报价到">
      <View style={styles.titleRow}>
        <Text style={styles.title}>分享报价到</Text>
        <Pressable
          onPress={onClose}
          style={styles.close}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="quote-share-close"
        >
          <MaterialIcons name="close" size={30} color="#9B9B9B" />
        </Pressable>
      </View>
      <View style={styles.choices}>
        {choices.map((choice) => (
          <Pressable
            key={choice.testID}
            onPress={choice.onPress}
            style={styles.choice}
            accessibilityRole="button"
            accessibilityLabel={`分享到${choice.label}`}
            testID={choice.testID}
          >
            <Image source={choice.picture} style={styles.picture} />
            <Text style={styles.label}>{choice.label}</Text>
          </Pressable>
        ))}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  titleRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: '#333333' },
  close: { position: 'absolute', right: 10, top: 10 },
  choices: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 10, paddingBottom: 30 },
  choice: { alignItems: 'center', width: 80 },
  picture: { width: 50, height: 50 },
  label: { marginTop: 8, fontSize: 14, color: '#333333' },
});
