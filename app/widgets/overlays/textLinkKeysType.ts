import type { TextProps } from 'react-native';

/** The props that let a link inside a text (a `Text` with `onPress`) be followed from the keyboard. */
export type TextLinkKeys = (onPress: () => void) => TextProps;
