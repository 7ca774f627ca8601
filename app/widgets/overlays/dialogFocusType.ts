import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the keyboard with an open dialog: given whether it shows and what Escape does, gives the ref
 * for the dialog's frame.
 */
export type DialogFocus = (isShown: boolean, onEscape: () => void) => RefObject<View | null>;
