import { createContext, useContext } from 'react';

/**
 * Whether the screen around a component is the one showing. Covered stack screens and unselected
 * tabs stay mounted, so what draws over the whole window (the loading overlay) must ask first.
 */
export const ScreenFocusContext = createContext(true);

export function useIsScreenFocused(): boolean {
  return useContext(ScreenFocusContext);
}
