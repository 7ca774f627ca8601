import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { onToast, SHORT_TOAST_MS, type ToastMessage } from '../platform/toast';

/**
 * Draws the short toasts in the middle of the screen, one at a time, each for its full time, in
 * the order they were asked for (as the phone's own toasts queue). The root view places it last,
 * above the screens and every dialog.
 */
export function ToastHost() {
  const [message, setMessage] = useState<ToastMessage | null>(null);

  useEffect(() => {
    const waiting: ToastMessage[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    const showNext = () => {
      const next = waiting.shift() ?? null;
      setMessage(next);
      timer = next ? setTimeout(showNext, SHORT_TOAST_MS) : undefined;
    };
    const unsubscribe = onToast((next) => {
      waiting.push(next);
      if (!timer) showNext();
    });
    return () => {
      unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, []);

  if (!message) return null;
  return (
    <View style={styles.layer} testID="toast-layer">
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
