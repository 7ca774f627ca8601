import { StyleSheet, Text, View } from 'react-native';

import { CloseButton } from '../views/CloseButton';
import { PictureChoices, type PictureChoice } from '../views/PictureChoices';
import { Dialog } from '../overlays/Dialog';
import { theme } from '../theme';

/** One destination of a share: a picture above its label. */
export type ShareChoice = PictureChoice;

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
        <CloseButton onPress={onClose} style={styles.close} testID={closeTestID} />
      </View>
      <PictureChoices choices={choices} choiceWidth={80} style={styles.choices} />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  titleRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: theme.color.textStrong },
  close: { position: 'absolute', right: 10, top: 10 },
  choices: { paddingTop: 10, paddingBottom: 30 },
});
