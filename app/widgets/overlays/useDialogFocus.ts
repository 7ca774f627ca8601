import { useRef } from 'react';
import type { View } from 'react-native';

import type { DialogFocus } from './dialogFocusType';

/** On the phone the screen reader moves into the dialog itself, and there is no Tab key. */
export const useDialogFocus = ((_isShown, _onEscape) => useRef<View>(null)) satisfies DialogFocus;
