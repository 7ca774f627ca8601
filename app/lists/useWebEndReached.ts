import { useEffect } from 'react';

import { useLatest } from '../widgets/useLatest';

import { isPageElement } from './useWebPullGesture';

/** How far the unseen part below is, in pixels, and how tall the rows are in all. */
export type ScrollMetrics = { scrollTop: number; viewHeight: number; contentHeight: number };

/**
 * Whether the end counts as reached now: the unseen rows below are less than `threshold` screens
 * long, and it was not told already for rows of this height (one call per page of rows, however
 * many scroll events come while near the end; scrolling away and back tells again).
 */
export function endReachedStep(
  metrics: ScrollMetrics,
  threshold: number,
  toldForHeight: number | null,
): { tell: boolean; toldForHeight: number | null } {
  const distanceFromEnd = metrics.contentHeight - metrics.scrollTop - metrics.viewHeight;
  if (metrics.viewHeight <= 0 || distanceFromEnd >= threshold * metrics.viewHeight)
    return { tell: false, toldForHeight: null };
  if (toldForHeight === metrics.contentHeight) return { tell: false, toldForHeight };
  return { tell: true, toldForHeight: metrics.contentHeight };
}

/**
 * Tells `onEndReached` when the scrolling page comes near its end: at scrolls, at the page's first
 * layout and whenever the page or its rows change size (a new page of rows, a short list on a tall
 * screen). The sizes are read where the browser has laid the page out already.
 */
export function useWebEndReached(
  scrollNode: () => unknown,
  threshold: number,
  onEndReached: (() => void) | undefined,
) {
  const latest = useLatest(onEndReached);

  useEffect(() => {
    const node = scrollNode();
    if (!isPageElement(node)) return undefined;
    let toldForHeight: number | null = null;
    const check = () => {
      const step = endReachedStep(
        { scrollTop: node.scrollTop, viewHeight: node.clientHeight, contentHeight: node.scrollHeight },
        threshold,
        toldForHeight,
      );
      toldForHeight = step.toldForHeight;
      if (step.tell) latest.current?.();
    };
    node.addEventListener('scroll', check, { passive: true });
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(check);
    sizes?.observe(node);
    if (node.firstElementChild) sizes?.observe(node.firstElementChild);
    return () => {
      node.removeEventListener('scroll', check);
      sizes?.disconnect();
    };
  }, [latest, scrollNode, threshold]);
}
