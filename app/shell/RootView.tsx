import { useEffect } from 'react';
import { BackHandler, StatusBar, StyleSheet, View } from 'react-native';

import { handleBackPress, setAppBackRule } from '../core/navigation/backPress';
import { useAppDispatch, useAppSelector, useAppStore } from '../core/store/hooks';
import { theme } from '../widgets/theme';
import { ToastHost } from '../widgets/ToastHost';
import { followBrowserHistory } from './browserHistory';
import { LoginDialogSlot } from './LoginDialogSlot';
import { StackView } from './StackView';

/** Grey ground, the status bar on red, the screen stack, and the login dialog over everything. */
export function RootView() {
  const navigation = useAppSelector((state) => state.navigation);
  const dispatch = useAppDispatch();
  const store = useAppStore();

  useEffect(() => {
    const backRule = () => handleBackPress(store.getState().navigation, store.dispatch);
    const subscription = BackHandler.addEventListener('hardwareBackPress', backRule);
    const removeBackRule = setAppBackRule(backRule);
    const stopHistory = followBrowserHistory(store);
    return () => {
      subscription.remove();
      removeBackRule();
      stopHistory();
    };
  }, [store]);

  return (
    <View style={styles.container} testID="root-view">
      <StatusBar barStyle="light-content" backgroundColor={theme.color.red} />
      <StackView state={navigation} dispatch={dispatch} />
      <LoginDialogSlot />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.color.grey },
});
