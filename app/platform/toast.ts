// The platform's toast service: a short toast in the middle of the screen, drawn by the
// ToastHost at the root. Kept free of views so that the API client can use it too.

export type ToastMessage = { id: number; text: string };
type Listener = (message: ToastMessage) => void;

/** How long a short toast stays on screen. */
export const SHORT_TOAST_MS = 2000;

const listeners = new Set<Listener>();
let lastId = 0;

export function shortToast(text: string): void {
  lastId += 1;
  const message = { id: lastId, text };
  listeners.forEach((listener) => listener(message));
}

/** For the ToastHost (and tests): hear every toast; returns the unsubscribe. */
export function onToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
