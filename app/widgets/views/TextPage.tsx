import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Dialog } from '../overlays/Dialog';
import { NavBar } from '../bars/NavBar';
import { theme } from '../theme';

type Props = {
  visible: boolean;
  /** The bar's title, also the page's name for the screen reader. */
  title: string;
  /** Its close icon and the back key. */
  onClose: () => void;
  /** The inset of the text from the page's edges. */
  padding: number;
  /** `<testID>`, `<testID>-close` and `<testID>-scroll`. */
  testID: string;
  children: ReactNode;
};

/** A full-screen page of fixed text to read: a title bar with a close icon over white text that scrolls. */
export function TextPage({ visible, title, onClose, padding, testID, children }: Props) {
  return (
    <Dialog
      visible={visible}
      kind="fullScreen"
      onBackPress={onClose}
      testID={testID}
      accessibilityLabel={title}
    >
      <NavBar
        title={title}
        leftRenderer={() => null}
        rightButtonIconName="close"
        rightButtonOnPress={onClose}
        rightButtonTestID={`${testID}-close`}
      />
      {/* Tab reaches the text to scroll it: it holds no control of its own. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ padding }}
        focusable
        testID={`${testID}-scroll`}
      >
        {children}
      </ScrollView>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: theme.color.card },
});
