import MaterialIcons from '../icons/glyphs/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '../widgets/Dialog';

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
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="env-close"
          hitSlop={8}
        >
          <MaterialIcons name="close" size={30} color="#4A4A4A" />
        </Pressable>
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
    backgroundColor: 'white',
  },
  choice: { margin: 20, fontSize: 30, color: '#333333' },
  close: { position: 'absolute', top: 10, right: 10 },
});
