import { ActivityIndicator, Animated, StyleSheet } from 'react-native';

import { theme } from '../widgets/theme';
import { REFRESH_DISTANCE } from './pullGesture';

export type PullDownIndicatorProps = {
  /** How far the indicator has come down from the list's top edge. */
  distance: Animated.Value;
  isRefreshing: boolean;
};

const DISK_SIZE = 40;

/**
 * The phone's pull-down look: a white disk with a red spinner that comes down from the list's top
 * edge with the finger, turning as it comes, and spins while the list refreshes.
 */
export function PullDownIndicator({ distance, isRefreshing }: PullDownIndicatorProps) {
  const motion = {
    opacity: distance.interpolate({
      inputRange: [0, REFRESH_DISTANCE],
      outputRange: [0.3, 1],
      extrapolate: 'clamp',
    }),
    transform: [
      { translateY: Animated.subtract(distance, DISK_SIZE) },
      { rotate: distance.interpolate({ inputRange: [0, 100], outputRange: ['0deg', '300deg'] }) },
    ],
  };
  return (
    <Animated.View
      style={[styles.disk, motion]}
      pointerEvents="none"
      testID="pull-down-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel={isRefreshing ? '正在刷新' : '下拉刷新'}
      accessibilityState={{ busy: isRefreshing }}
    >
      <ActivityIndicator color={theme.color.red} animating={isRefreshing} hidesWhenStopped={false} />
    </Animated.View>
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
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
});
