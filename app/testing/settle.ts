import { act } from '@testing-library/react-native';

/** Lets `ms` pass with the screens updating, to see what has (or has not) happened meanwhile. */
export function settle(ms = 50): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
