import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { handleBackPress } from '../core/navigation/backPress';
import { useAppDispatch, useAppSelector, useAppStore } from '../core/store/hooks';
import { coveredProps } from '../widgets/overlays/coveredProps';
import { LayerHost, useIsDialogShown } from '../widgets/overlays/LayerHost';
import { createLayerRegistry, LayerRegistryContext, type LayerRegistry } from '../widgets/overlays/layers';
import { ToastHost } from '../widgets/overlays/ToastHost';
import { theme } from '../widgets/theme';
import { followBrowserHistory } from './browserHistory';
import { releaseHeldToasts } from './heldToasts';
import { LoginDialogSlot } from './LoginDialogSlot';
import { StackView } from './StackView';

/**
 * The grey ground and, bottom to top: the red room of the status bar with the screen stack under
 * it, the loading spinner of the screen that shows, the dialogs in the order they were opened (the
 * login dialog among them), and the toasts over everything.
 */
export function RootView() {
  const navigation = useAppSelector((state) => state.navigation);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [layers] = useState(createLayerRegistry);

  // After the toast host's own effect (a child's), so that it hears them.
  useEffect(releaseHeldToasts, []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      handleBackPress(store.getState().navigation, store.dispatch),
    );
    const stopHistory = followBrowserHistory(store);
    return () => {
      subscription.remove();
      stopHistory();
    };
  }, [store]);

  return (
    <LayerRegistryContext.Provider value={layers}>
      <View style={styles.container} testID="root-view">
        <StatusBar barStyle="light-content" backgroundColor={theme.color.red} />
        <ScreensLayer layers={layers}>
          <StackView state={navigation} dispatch={dispatch} />
        </ScreensLayer>
        <LayerHost registry={layers} />
        <LoginDialogSlot />
        <ToastHost />
      </View>
    </LayerRegistryContext.Provider>
  );
}

type ScreensLayerProps = { layers: LayerRegistry; children: ReactNode };

/**
 * The app draws under the status bar (edge to edge), so the bar's room is kept here once, in red
 * behind its light icons; no header adds it again. Under an open dialog the screens are out of reach.
 */
function ScreensLayer({ layers, children }: ScreensLayerProps) {
  const insets = useSafeAreaInsets();
  const isCovered = useIsDialogShown(layers);
  return (
    <View style={styles.screens} testID="screens-layer" {...coveredProps(isCovered)}>
      <View style={[styles.statusBarRoom, { height: insets.top }]} testID="status-bar-room" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.color.grey },
  screens: { flex: 1 },
  statusBarRoom: { backgroundColor: theme.color.red },
});
