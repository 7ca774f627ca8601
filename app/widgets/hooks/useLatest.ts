import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref holding the value of the last render, for callbacks that keep their identity but must act
 * on the newest props. It is brought up to date after each render, before later effects run.
 */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
