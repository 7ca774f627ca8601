import { useLayoutEffect, useState } from 'react';
import { Animated, Easing, Platform, useWindowDimensions } from 'react-native';

import { useLatest } from '../hooks/useLatest';

export const SLIDE_IN_MS = 250;

/**
 * The vertical offset of a panel that slides up from below the screen each time `isSliding`
 * turns true; null while it does not slide.
 */
export function useSlideIn(isSliding: boolean): Animated.Value | null {
  // From below the window as it is when the slide starts.
  const windowHeight = useLatest(useWindowDimensions().height);
  const [offset] = useState(() => new Animated.Value(windowHeight.current));
  // Before the panel is painted, so that a reopened one never flashes where it was.
  useLayoutEffect(() => {
    if (!isSliding) return undefined;
    offset.setValue(windowHeight.current);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      easing: Easing.out(Easing.cubic),
      // The browser has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [isSliding, offset, windowHeight]);
  return isSliding ? offset : null;
}
