import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import { theme } from '../../widgets/theme';
import { REFRESH_DISTANCE } from './pullGesture';

export type PullDownIndicatorProps = {
  /** How far the indicator has come down from the list's top edge. */
  distance: number;
  /** Going back up to the edge after a pull that was let go too early. */
  isSpringingBack: boolean;
  springBackMs: number;
  isRefreshing: boolean;
};

const DISK_SIZE = 40;

/** The browser eases the disk back up by itself (the style types of the phone do not list transitions). */
const easing = (durationMs: number) =>
  ({
    transitionProperty: 'transform, opacity',
    transitionTimingFunction: 'ease-out',
    transitionDuration: `${durationMs}ms`,
  }) as ViewStyle;
/** Degrees the disk turns per pixel it comes down. */
const TURN_PER_PIXEL = 3;

/**
 * The phone's pull-down look: a white disk with a red spinner that comes down from the list's top
 * edge with the finger, turning as it comes, and spins while the list refreshes. It follows the
 * finger at once and eases back up when let go.
 */
export function PullDownIndicator({
  distance,
  isSpringingBack,
  springBackMs,
  isRefreshing,
}: PullDownIndicatorProps) {
  const motion = {
    opacity: 0.3 + 0.7 * Math.min(1, Math.max(0, distance / REFRESH_DISTANCE)),
    transform: [{ translateY: distance - DISK_SIZE }, { rotate: `${distance * TURN_PER_PIXEL}deg` }],
    ...easing(isSpringingBack ? springBackMs : 0),
  };
  return (
    <View
      style={[styles.disk, motion]}
      pointerEvents="none"
      testID="pull-down-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel={isRefreshing ? '正在刷新' : '下拉刷新'}
      accessibilityState={{ busy: isRefreshing }}
    >
      <ActivityIndicator color={theme.color.red} animating={isRefreshing} hidesWhenStopped={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  disk: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: DISK_SIZE,
    height: DISK_SIZE,
    borderRadius: DISK_SIZE / 2,
    backgroundColor: theme.color.card,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: theme.color.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
});
