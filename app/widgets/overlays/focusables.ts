// Browser only: used by the `.web.ts` focus hooks.

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** Drawn, and not in a part kept from the keyboard (a covered screen, a dialog under a newer one). */
export const isReachable = (element: Element) =>
  element.getClientRects().length > 0 && element.closest('[inert]') === null;

/** What Tab can reach inside the element, in order. */
export function focusablesIn(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(isReachable);
}

/** The first control of the screen that shows: its main part, without the tab bar. */
export function firstControlOfScreen(): HTMLElement | undefined {
  const main = Array.from(document.querySelectorAll('main, [role="main"]')).find(isReachable);
  return main ? focusablesIn(main)[0] : undefined;
}
