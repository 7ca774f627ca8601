import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The phone's insets at launch, as the native side hands them over before the first frame. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
