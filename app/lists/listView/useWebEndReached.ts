import { useEffect, useRef } from 'react';

import { afterNextPaint } from '../../widgets/hooks/afterNextPaint';
import { useLatest } from '../../widgets/hooks/useLatest';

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
 * layout, whenever the page or its rows change size, and once for each new `content` (new rows, a
 * new category, a reload), which may end at the same height as the one before: a list shorter
 * than the screen always reports the screen's height. The sizes are read where the browser has
 * laid the page out already. Without `onEndReached` (rows still to be drawn) nothing is told or
 * remembered.
 */
export function useWebEndReached(
  scrollNode: () => unknown,
  threshold: number,
  onEndReached: (() => void) | undefined,
  content: unknown,
) {
  const latest = useLatest(onEndReached);
  const checkAgain = useRef<(() => void) | null>(null);

  useEffect(() => {
    const node = scrollNode();
    if (!isPageElement(node)) return undefined;
    let toldForHeight: number | null = null;
    const check = () => {
      const tell = latest.current;
      if (tell === undefined) return;
      const step = endReachedStep(
        { scrollTop: node.scrollTop, viewHeight: node.clientHeight, contentHeight: node.scrollHeight },
        threshold,
        toldForHeight,
      );
      toldForHeight = step.toldForHeight;
      if (step.tell) tell();
    };
    checkAgain.current = () => {
      toldForHeight = null;
      check();
    };
    node.addEventListener('scroll', check, { passive: true });
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(check);
    sizes?.observe(node);
    if (node.firstElementChild) sizes?.observe(node.firstElementChild);
    return () => {
      checkAgain.current = null;
      node.removeEventListener('scroll', check);
      sizes?.disconnect();
    };
  }, [latest, scrollNode, threshold]);

  const isListening = onEndReached !== undefined;
  useEffect(() => {
    if (!isListening) return undefined;
    return afterNextPaint(() => checkAgain.current?.());
  }, [content, isListening]);
}
