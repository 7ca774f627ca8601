import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the keyboard with an open dialog: given whether it shows and what Escape does, gives the ref
 * for the dialog's frame.
 */
export type DialogFocus = (isShown: boolean, onEscape: () => void) => RefObject<View | null>;

/**
 * Hands the keyboard back when something that opened over a control closes: given whether it
 * shows and, for a dialog, the ref of its own frame.
 */
export type FocusReturn = (isShown: boolean, own?: RefObject<View | null>) => void;
