import { createContext, useContext, useLayoutEffect, useState, type ReactElement } from 'react';

/** What the root draws over its screens: the loading spinner, then the dialogs above it. */
export type LayerKind = 'loading' | 'dialog';

export type Layer = {
  id: number;
  kind: LayerKind;
  /** A dialog kept mounted while closed is in the list but not shown. */
  isShown: boolean;
  /** Grows with every opening, so that dialogs lie in the order they were opened. */
  openedAt: number;
  element: ReactElement;
};

/** The root's list of layers: widgets anywhere in the app put their element here to be drawn at the root. */
export type LayerRegistry = {
  put(id: number, kind: LayerKind, isShown: boolean, element: ReactElement): void;
  remove(id: number): void;
  subscribe(listener: () => void): () => void;
  /** Oldest opening first; the same list until something changes. */
  layers(): readonly Layer[];
};

export function createLayerRegistry(): LayerRegistry {
  const byId = new Map<number, Layer>();
  const listeners = new Set<() => void>();
  let ordered: readonly Layer[] = [];
  let openings = 0;

  const changed = () => {
    ordered = [...byId.values()].sort((a, b) => a.openedAt - b.openedAt);
    listeners.forEach((listener) => listener());
  };

  return {
    put(id, kind, isShown, element) {
      const previous = byId.get(id);
      if (previous && previous.element === element && previous.isShown === isShown) return;
      const isOpening = !previous || (isShown && !previous.isShown);
      const openedAt = isOpening ? (openings += 1) : previous.openedAt;
      byId.set(id, { id, kind, isShown, openedAt, element });
      changed();
    },
    remove(id) {
      if (byId.delete(id)) changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    layers: () => ordered,
  };
}

/** The root view's registry; absent where a widget is drawn without the root (a screen alone in a test). */
export const LayerRegistryContext = createContext<LayerRegistry | null>(null);

let lastLayerId = 0;

/**
 * Draws `element` in the root's layers while it is not null (hidden while `isShown` is false).
 * Gives whether there is a root to draw it; without one the caller draws it in its own place.
 */
export function useLayer(kind: LayerKind, element: ReactElement | null, isShown = true): boolean {
  const registry = useContext(LayerRegistryContext);
  const [id] = useState(() => (lastLayerId += 1));
  // Every drawing of the owner hands the root its newest element, before the screen is painted.
  useLayoutEffect(() => {
    if (!registry) return;
    if (element) registry.put(id, kind, isShown, element);
    else registry.remove(id);
  });
  useLayoutEffect(() => () => registry?.remove(id), [registry, id]);
  return registry !== null;
}
