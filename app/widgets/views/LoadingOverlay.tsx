import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useIsScreenFocused } from '../../core/navigation/screenFocus';
import { useLayer } from '../overlays/layers';
import { theme } from '../theme';

export type LoadingOverlayProps = {
  visible: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * The platform's spinner over the whole screen, headers and tab bar included (drawn by the root
 * view above the screens, below the dialogs and toasts); it also keeps touches off what lies below.
 * A screen that is covered or on an unselected tab keeps loading out of sight, without a spinner
 * over the one showing. It is no dialog: the back key goes to the app's back rule as if it were
 * not there.
 */
export function LoadingOverlay({
  visible,
  testID = 'loading-overlay',
  accessibilityLabel = '加载中',
}: LoadingOverlayProps) {
  const isScreenFocused = useIsScreenFocused();
  const overlay =
    visible && isScreenFocused ? (
      <View
        style={styles.backdrop}
        testID={testID}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ busy: true }}
      >
        <ActivityIndicator size="large" color={theme.color.white} />
      </View>
    ) : null;
  const hasRoot = useLayer('loading', overlay);
  // Without the root (a list alone in a test) the spinner lies over the list's own place.
  return hasRoot ? null : overlay;
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.loadingBackdrop,
  },
});
