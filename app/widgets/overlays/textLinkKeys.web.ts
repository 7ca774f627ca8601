import type { KeyboardEvent } from 'react';
import type { TextProps } from 'react-native';

import type { TextLinkKeys } from './textLinkKeys';

/**
 * In the browser a link inside a text is a focusable span, which Enter does not click by itself.
 * react-native-web hands `onKeyDown` on to the element; React Native's text type does not name it.
 */
export const textLinkKeys = ((onPress) =>
  ({
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onPress();
    },
  }) as TextProps) satisfies TextLinkKeys;
