import { act } from '@testing-library/react-native';

/** Lets `ms` pass with the screens updating, to see what has (or has not) happened meanwhile. */
export function settle(ms = 50): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/**
 * Lets time pass in small acted steps until `check` stops throwing (or `timeoutMs` has gone by, when it
 * throws its last error). For work started by a screen's own timer: each step ends its act, so what
 * that timer set off is drawn at once, where a plain `waitFor` can miss it under a loaded machine.
 */
export async function settleUntil(check: () => void, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    await settle(25);
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() >= end) throw error;
    }
  }
}
