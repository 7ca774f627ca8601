import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { coveredProps } from './coveredProps';
import type { Layer, LayerRegistry } from './layers';

type Props = { registry: LayerRegistry };

/**
 * The layers over the screens, drawn as the root's own children so that later ones lie above:
 * the loading spinner of the screen that shows, then the dialogs in the order they were opened.
 * Everything under the newest dialog is kept from assistive technology and the keyboard.
 */
export function LayerHost({ registry }: Props) {
  const layers = useSyncExternalStore(registry.subscribe, registry.layers);
  const loading = newest(layers.filter((layer) => layer.kind === 'loading'));
  const dialogs = layers.filter((layer) => layer.kind === 'dialog');
  const topDialog = newest(dialogs.filter((layer) => layer.isShown));
  return (
    <>
      {loading ? (
        <LayerSlot key={loading.id} layer={loading} isCovered={topDialog !== undefined}>
          {loading.element}
        </LayerSlot>
      ) : null}
      {dialogs.map((dialog) => (
        <LayerSlot key={dialog.id} layer={dialog} isCovered={dialog !== topDialog}>
          {dialog.element}
        </LayerSlot>
      ))}
    </>
  );
}

const newest = (layers: readonly Layer[]): Layer | undefined => layers[layers.length - 1];

type SlotProps = { layer: Layer; isCovered: boolean; children: ReactNode };

// The slot takes no touches itself: the layer's own element says where it keeps them off.
function LayerSlot({ layer, isCovered, children }: SlotProps) {
  return (
    <View style={styles.slot} testID={`layer-${layer.kind}-${layer.id}`} {...coveredProps(isCovered)}>
      {children}
    </View>
  );
}

/** Whether a dialog shows: the screens under it are then out of reach. */
export function useIsDialogShown(registry: LayerRegistry): boolean {
  return useSyncExternalStore(registry.subscribe, () =>
    registry.layers().some((layer) => layer.kind === 'dialog' && layer.isShown),
  );
}

const styles = StyleSheet.create({
  slot: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
