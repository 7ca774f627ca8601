import type { FocusReturn } from './dialogFocusType';

/** On the phone the screen reader finds its own way back, and there is no Tab key. */
export const useFocusReturn = ((_isShown, _own?) => undefined) satisfies FocusReturn;
