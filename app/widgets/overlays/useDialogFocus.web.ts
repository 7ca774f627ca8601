import { useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { useLatest } from '../hooks/useLatest';
import { focusablesIn } from './focusables';
import type { DialogFocus } from './useDialogFocus';
import { useFocusReturn } from './useFocusReturn';

/** A dialog under a newer one lies in an inert layer and leaves the keyboard to that one. */
const isTopmost = (frame: HTMLElement) => frame.closest('[inert]') === null;

/**
 * In the browser: opening moves the focus into the dialog (unless a field of it took it already),
 * Tab and Shift+Tab go round inside it, Escape does what the back key does, and closing gives the
 * focus back to the control that opened it (or, when that is gone, to the screen's first control).
 */
export const useDialogFocus = ((isShown, onEscape) => {
  const frameRef = useRef<View>(null);
  const latestOnEscape = useLatest(onEscape);
  const frameNode = () => frameRef.current as unknown as HTMLElement | null;

  useFocusReturn(isShown, frameRef);

  useLayoutEffect(() => {
    if (!isShown) return undefined;
    // The frame is drawn by the root right after this; its fields may focus themselves on mounting.
    const entering = setTimeout(() => {
      const frame = frameNode();
      if (!frame || frame.contains(document.activeElement)) return;
      focusablesIn(frame)[0]?.focus();
    }, 0);
    return () => clearTimeout(entering);
  }, [isShown]);

  useEffect(() => {
    if (!isShown) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const frame = frameNode();
      if (!frame || !isTopmost(frame)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        latestOnEscape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const focusables = focusablesIn(frame);
      const first = focusables[0];
      const last = focusables[focusables.length - 1];
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      const active = document.activeElement;
      const isInside = active instanceof HTMLElement && frame.contains(active);
      if (event.shiftKey && (!isInside || active === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!isInside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    // Heard on the way down: a text field of the dialog stops the keys it gets from going further up.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [isShown, latestOnEscape]);

  return frameRef;
}) satisfies DialogFocus;
