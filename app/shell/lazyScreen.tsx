import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { LoadingOverlay } from '../widgets/views/LoadingOverlay';

/** A component whose code is fetched the first time it draws. */
export type LazyComponent<P extends object> = (props: P) => ReactNode;

/**
 * `load` runs once, at the first drawing. While the code is on its way the component draws
 * `fallback`. On Android the code is in the one bundle and comes at once.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): LazyComponent<P> {
  // Once here, the component is drawn straight away, without a turn of the stand-in.
  let loaded: ComponentType<P> | null = null;
  // React asks for the code once, at the first drawing that waits for it.
  const Waited = lazy(() =>
    load().then((component) => {
      loaded = component;
      return { default: component };
    }),
  );
  return function Deferred(props: P) {
    // Fixed for the life of each drawing, which would otherwise be built anew (and lose its state).
    const [Loaded] = useState(() => loaded);
    if (Loaded !== null) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Waited {...props} />
      </Suspense>
    );
  };
}

/** A screen that is not on the first one: until its code is there it shows the app's loading spinner. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  return lazyComponent(load, <LoadingOverlay visible />);
}
