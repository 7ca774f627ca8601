import { onToast, shortToast } from '../platform/toast';

let held: string[] | null = null;
let stopHolding: () => void = () => undefined;

/**
 * Keeps the toasts told before the root view shows (a refused login restored at start), which
 * would otherwise reach no toast host and be lost.
 */
export function holdToasts(): void {
  held = [];
  stopHolding = onToast((message) => held?.push(message.text));
}

/** Once the toast host listens: tells the toasts held back, in order, and holds no more. */
export function releaseHeldToasts(): void {
  stopHolding();
  const texts = held ?? [];
  held = null;
  texts.forEach(shortToast);
}
