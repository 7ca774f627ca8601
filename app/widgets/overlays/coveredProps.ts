import type { ViewProps } from 'react-native';

/**
 * The props of a view whose content something else covers (a screen above it, another tab, an
 * overlay): kept mounted, but out of reach of assistive technology and of the keyboard.
 */
export type CoveredProps = (isCovered: boolean) => ViewProps;

/** On the phone the screen reader skips the covered view and everything in it. */
export const coveredProps = ((isCovered) =>
  isCovered
    ? { importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true }
    : { importantForAccessibility: 'auto' }) satisfies CoveredProps;
