import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { handleWindowBackPress } from '../core/navigation/backPress';
import { useIsScreenFocused } from '../core/navigation/screenFocus';

export type LoadingOverlayProps = {
  visible: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * The platform's spinner over the whole screen, headers and tab bar included (a window of its own,
 * not a layer of the list's box); it also keeps touches off what lies below. A screen that is covered
 * or on an unselected tab keeps loading out of sight, without a spinner over the one showing. It is
 * no dialog: the back key, which reaches its window first on Android, goes on to the app's back rule
 * and, when that has nothing to close, leaves the app.
 */
export function LoadingOverlay({
  visible,
  testID = 'loading-overlay',
  accessibilityLabel = '加载中',
}: LoadingOverlayProps) {
  const isScreenFocused = useIsScreenFocused();
  if (!visible || !isScreenFocused) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={handleWindowBackPress}
    >
      <View
        style={styles.backdrop}
        testID={testID}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ busy: true }}
      >
        <ActivityIndicator size="large" color="white" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
