import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseButton } from '../widgets/views/CloseButton';
import { Dialog } from '../widgets/overlays/Dialog';
import { theme } from '../widgets/theme';

type Props = {
  visible: boolean;
  /** The close icon: hides the dialog and starts the touch count again. */
  onClose: () => void;
  onDev: () => void;
  onProd: () => void;
};

/** The server switch. Only its close icon closes it: the back key and taps beside it leave it open. */
export function EnvironmentDialog({ visible, onClose, onDev, onProd }: Props) {
  return (
    <Dialog visible={visible} kind="centred" testID="env-dialog" accessibilityLabel="切换服务器">
      <View style={styles.box}>
        <Pressable onPress={onDev} accessibilityRole="button" accessibilityLabel="测试环境" testID="env-dev">
          <Text style={styles.choice}>测试环境</Text>
        </Pressable>
        <Pressable
          onPress={onProd}
          accessibilityRole="button"
          accessibilityLabel="生产环境"
          testID="env-prod"
        >
          <Text style={styles.choice}>生产环境</Text>
        </Pressable>
        <CloseButton onPress={onClose} color={theme.color.textBody} style={styles.close} testID="env-close" />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 300,
    height: 300,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.card,
  },
  choice: { margin: 20, fontSize: 30, color: theme.color.textStrong },
  close: { position: 'absolute', top: 10, right: 10 },
});
