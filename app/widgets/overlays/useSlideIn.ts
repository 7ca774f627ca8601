import { useLayoutEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { theme } from '../theme';

export const SLIDE_IN_MS = 250;

/**
 * The vertical offset of a panel that slides up from below the screen each time `isSliding`
 * turns true; null while it does not slide.
 */
export function useSlideIn(isSliding: boolean): Animated.Value | null {
  const [offset] = useState(() => new Animated.Value(theme.screenHeight));
  // Before the panel is painted, so that a reopened one never flashes where it was.
  useLayoutEffect(() => {
    if (!isSliding) return undefined;
    offset.setValue(theme.screenHeight);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      easing: Easing.out(Easing.cubic),
      // The browser has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [isSliding, offset]);
  return isSliding ? offset : null;
}
