import type { TextProps } from 'react-native';

/** The props that let a link inside a text (a `Text` with `onPress`) be followed from the keyboard. */
export type TextLinkKeys = (onPress: () => void) => TextProps;

/** The phone has no keyboard to follow a link with; the screen reader presses it itself. */
export const textLinkKeys = ((_onPress) => ({})) satisfies TextLinkKeys;
