import { useEffect, useRef } from 'react';

import { type NavigationState, back } from './router';

type BackPressTaker = { onBackPress: () => void };

// Open dialogs, newest last: the newest one takes the back press.
const takers: BackPressTaker[] = [];
const changeListeners = new Set<() => void>();

function notifyChange() {
  changeListeners.forEach((listener) => listener());
}

/** A dialog that opens registers here to take the back press; the returned function releases it. */
export function takeBackPress(onBackPress: () => void): () => void {
  const taker = { onBackPress };
  takers.push(taker);
  notifyChange();
  return () => {
    const at = takers.indexOf(taker);
    if (at >= 0) takers.splice(at, 1);
    notifyChange();
  };
}

export function hasBackPressTaker(): boolean {
  return takers.length > 0;
}

/** For the browser's history, which must know when a dialog opens or closes. */
export function onBackPressTakersChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}

/**
 * The back button rule: an open dialog takes the press; else a screen above the tabs is closed;
 * with only the tabs left the press is not handled and the system leaves the app.
 */
export function handleBackPress(
  navigation: NavigationState,
  dispatch: (action: unknown) => unknown,
): boolean {
  const taker = takers[takers.length - 1];
  if (taker) {
    taker.onBackPress();
    return true;
  }
  if (navigation.index !== 0) {
    dispatch(back());
    return true;
  }
  return false;
}

/** Lets a dialog take the back press while it is open. */
export function useBackPressTaker(isOpen: boolean, onBackPress: () => void): void {
  const latest = useRef(onBackPress);
  useEffect(() => {
    latest.current = onBackPress;
  });
  useEffect(() => {
    if (!isOpen) return undefined;
    return takeBackPress(() => latest.current());
  }, [isOpen]);
}
