import { ActivityIndicator, StyleSheet, View } from 'react-native';

export type LoadingOverlayProps = {
  visible: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/** The platform's spinner over the whole screen; it also keeps touches off what lies below. */
export function LoadingOverlay({
  visible,
  testID = 'loading-overlay',
  accessibilityLabel = '加载中',
}: LoadingOverlayProps) {
  if (!visible) return null;
  return (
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
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
