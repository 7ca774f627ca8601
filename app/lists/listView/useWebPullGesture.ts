import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { IDLE, pullStep, type PullInput, type PullPoint, type PullState } from './pullGesture';

export type WebPullHandlers = {
  /** Whether the list is scrolled to its very top. */
  isAtTop: () => boolean;
  isRefreshing: () => boolean;
  /** The indicator's distance, at every move of a pull. */
  onPull: (distance: number) => void;
  /** A pull ended; `shouldRefresh` when it went far enough. */
  onPullEnd: (shouldRefresh: boolean) => void;
};

/** Whether `node` is an element of the page (never so where no page exists, as under unit tests). */
export const isPageElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

const pointOf = (event: { clientX: number; clientY: number }): PullPoint => ({
  x: event.clientX,
  y: event.clientY,
});

function touchOf(list: TouchList, identifier: number | null): Touch | null {
  for (let index = 0; index < list.length; index += 1) {
    const touch = list.item(index);
    if (touch && touch.identifier === identifier) return touch;
  }
  return null;
}

/**
 * Feeds the browser's touch and mouse events over `area` to the pull gesture. Listeners are the
 * page's own (not the view's props) so that a pull can keep the browser from scrolling or selecting
 * text; the handlers are read anew at every event.
 */
export function useWebPullGesture(area: RefObject<unknown>, handlers: WebPullHandlers) {
  const latest = useRef(handlers);
  // Before the browser can deliver the next event, so that it meets this render's values.
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const element = area.current;
    if (!isPageElement(element)) return undefined;

    let state: PullState = IDLE;
    let touchId: number | null = null;
    // A mouse pull ends with a click on whatever row it started over; that click is not a tap.
    let isClickAfterPull = false;

    const feed = (input: PullInput) => {
      const wasPulling = state.phase === 'pulling';
      const step = pullStep(state, input);
      state = step.state;
      if (state.phase === 'pulling') latest.current.onPull(state.distance);
      else if (wasPulling) latest.current.onPullEnd(step.shouldRefresh);
      return wasPulling;
    };
    const press = (point: PullPoint) =>
      feed({
        type: 'press',
        point,
        isAtTop: latest.current.isAtTop(),
        isRefreshing: latest.current.isRefreshing(),
      });
    const release = () => feed({ type: 'release', isRefreshing: latest.current.isRefreshing() });

    const onTouchStart = (event: TouchEvent) => {
      isClickAfterPull = false;
      // A second finger is a pinch or a mistake, never a pull.
      if (event.touches.length !== 1) {
        feed({ type: 'cancel' });
        touchId = null;
        return;
      }
      const touch = event.touches.item(0);
      if (!touch) return;
      touchId = touch.identifier;
      press(pointOf(touch));
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = touchOf(event.changedTouches, touchId);
      if (!touch) return;
      feed({ type: 'move', point: pointOf(touch) });
      // While pulling, the finger moves the indicator, not the page.
      if (state.phase === 'pulling' && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (!touchOf(event.changedTouches, touchId)) return;
      touchId = null;
      release();
    };
    const onTouchCancel = () => {
      touchId = null;
      feed({ type: 'cancel' });
    };

    const onMouseMove = (event: MouseEvent) => {
      feed({ type: 'move', point: pointOf(event) });
      if (state.phase === 'pulling') {
        event.preventDefault();
        window.getSelection()?.removeAllRanges();
      }
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      isClickAfterPull = release();
    };
    const onMouseDown = (event: MouseEvent) => {
      isClickAfterPull = false;
      if (event.button !== 0 || touchId !== null) return;
      press(pointOf(event));
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onClickCapture = (event: MouseEvent) => {
      if (!isClickAfterPull) return;
      isClickAfterPull = false;
      event.preventDefault();
      event.stopPropagation();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchCancel);
    element.addEventListener('mousedown', onMouseDown);
    element.addEventListener('click', onClickCapture, true);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchCancel);
      element.removeEventListener('mousedown', onMouseDown);
      element.removeEventListener('click', onClickCapture, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [area]);
}
