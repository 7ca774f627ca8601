import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Hands the keyboard back when something that opened over a control closes: given whether it
 * shows and, for a dialog, the ref of its own frame.
 */
export type FocusReturn = (isShown: boolean, own?: RefObject<View | null>) => void;

/** On the phone the screen reader finds its own way back, and there is no Tab key. */
export const useFocusReturn = ((_isShown, _own?) => undefined) satisfies FocusReturn;
