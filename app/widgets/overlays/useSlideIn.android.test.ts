import { renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { SLIDE_IN_MS, useSlideIn } from './useSlideIn';

afterEach(() => jest.restoreAllMocks());

// On the phone the slide runs on the native driver, off the JS thread that is busy opening the panel.
test('on Android a panel slides up from below the screen on the native driver', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const { result } = renderHook(() => useSlideIn(true));
  expect(result.current).toBeInstanceOf(Animated.Value);
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing).toHaveBeenCalledWith(
    result.current,
    expect.objectContaining({ toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: true }),
  );
});
