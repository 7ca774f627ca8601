import type { TextLinkKeys } from './textLinkKeysType';

/** The phone has no keyboard to follow a link with; the screen reader presses it itself. */
export const textLinkKeys = ((_onPress) => ({})) satisfies TextLinkKeys;
