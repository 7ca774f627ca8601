import { useRef } from 'react';
import type { View } from 'react-native';
import type { RefObject } from 'react';

/**
 * Keeps the keyboard with an open dialog: given whether it shows and what Escape does, gives the ref
 * for the dialog's frame.
 */
export type DialogFocus = (isShown: boolean, onEscape: () => void) => RefObject<View | null>;

/** On the phone the screen reader moves into the dialog itself, and there is no Tab key. */
export const useDialogFocus = ((_isShown, _onEscape) => useRef<View>(null)) satisfies DialogFocus;
