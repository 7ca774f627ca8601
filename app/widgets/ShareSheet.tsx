import MaterialIcons from '../icons/glyphs/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Dialog } from './Dialog';

/** One destination of a share: a picture above its label. */
export type ShareChoice = {
  label: string;
  picture: ImageSourcePropType;
  /** What a screen reader says for the choice. */
  accessibilityLabel: string;
  testID: string;
  onPress: () => unknown;
};

export type ShareSheetProps = {
  visible: boolean;
  title: string;
  choices: readonly ShareChoice[];
  /** Only the close icon calls it: the sheet stays open after a share. */
  onClose: () => void;
  testID: string;
  closeTestID: string;
};

/**
 * A sheet at the bottom listing where to share. Only its close icon closes it: the dialog takes the
 * back press and does nothing with it, and taps beside it land on the backdrop.
 */
export function ShareSheet({ visible, title, choices, onClose, testID, closeTestID }: ShareSheetProps) {
  return (
    <Dialog visible={visible} kind="sheet" testID={testID} accessibilityLabel={title}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          onPress={onClose}
          style={styles.close}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID={closeTestID}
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
            accessibilityLabel={choice.accessibilityLabel}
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
