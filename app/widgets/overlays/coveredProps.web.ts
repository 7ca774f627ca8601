import type { ViewProps } from 'react-native';

import type { CoveredProps } from './coveredProps';

/**
 * In the browser the covered view is hidden from the accessibility tree and made inert, so that Tab
 * never lands on a control below an overlay. react-native-web hands `inert` on to the element;
 * React Native's view type does not name it.
 */
export const coveredProps = ((isCovered) =>
  isCovered ? ({ 'aria-hidden': true, inert: true } as ViewProps) : {}) satisfies CoveredProps;
