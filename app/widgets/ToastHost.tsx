import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { onToast, SHORT_TOAST_MS, type ToastMessage } from '../platform/toast';

/** Draws the short toasts in the middle of the screen; placed once at the root. */
export function ToastHost() {
  const [message, setMessage] = useState<ToastMessage | null>(null);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = onToast((next) => {
      // A new toast takes the place of the one on screen and gets its full time.
      if (timer) clearTimeout(timer);
      setMessage(next);
      timer = setTimeout(() => setMessage(null), SHORT_TOAST_MS);
    });
    return () => {
      unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, []);

  if (!message) return null;
  return (
    <View style={styles.layer}>
      <View
        key={message.id}
        style={styles.bubble}
        testID="toast"
        accessible
        role="alert"
        accessibilityLiveRegion="polite"
      >
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
    elevation: 10000,
    // Touches go through to the screen beneath.
    pointerEvents: 'none',
  },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  text: { color: 'white', fontSize: 14, textAlign: 'center' },
});
