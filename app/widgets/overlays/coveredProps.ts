import type { CoveredProps } from './coveredPropsType';

/** On the phone the screen reader skips the covered view and everything in it. */
export const coveredProps = ((isCovered) =>
  isCovered
    ? { importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true }
    : { importantForAccessibility: 'auto' }) satisfies CoveredProps;
