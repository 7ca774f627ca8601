import type { ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

/** A phone drawn edge to edge: a status bar of 24 at the top, a navigation bar of 48 at the bottom. */
export const PHONE_INSETS: EdgeInsets = { top: 24, bottom: 48, left: 0, right: 0 };

/**
 * Gives what is inside the insets of a phone (the library's jest stand-in takes them from
 * `initialMetrics`). Without it the stand-in gives none, as the browser does.
 */
export function WithInsets({
  insets = PHONE_INSETS,
  children,
}: {
  insets?: EdgeInsets;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 360, height: 640 } }}>
      {children}
    </SafeAreaProvider>
  );
}
