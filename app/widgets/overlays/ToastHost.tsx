import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { onToast, SHORT_TOAST_MS, type ToastMessage } from '../../platform/toast';
import { theme } from '../theme';

/**
 * The longest a toast may wait for its turn: later than this it no longer answers what the user just
 * did, and is dropped.
 */
export const MAX_TOAST_WAIT_MS = 2 * SHORT_TOAST_MS;

type Waiting = { message: ToastMessage; askedAt: number };

/**
 * Draws the short toasts in the middle of the screen, one at a time, each for its full time, in
 * the order they were asked for (as the phone's own toasts queue). A text that is showing or
 * waiting already is not queued again (several requests failing alike say it once), and a toast
 * that waited too long is dropped. The root view places it last, above the screens and every dialog.
 */
export function ToastHost() {
  const [message, setMessage] = useState<ToastMessage | null>(null);

  useEffect(() => {
    const waiting: Waiting[] = [];
    let shown: ToastMessage | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const takeNext = () => {
      for (let next = waiting.shift(); next; next = waiting.shift())
        if (Date.now() - next.askedAt <= MAX_TOAST_WAIT_MS) return next.message;
      return null;
    };
    const showNext = () => {
      shown = takeNext();
      setMessage(shown);
      timer = shown ? setTimeout(showNext, SHORT_TOAST_MS) : undefined;
    };
    const unsubscribe = onToast((next) => {
      const isTold = shown?.text === next.text || waiting.some((entry) => entry.message.text === next.text);
      if (isTold) return;
      waiting.push({ message: next, askedAt: Date.now() });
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
    backgroundColor: theme.color.toast,
  },
  text: { color: theme.color.white, fontSize: 14, textAlign: 'center' },
});
