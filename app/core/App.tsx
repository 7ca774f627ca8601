/*
 * Puts the Redux store and the safe-area insets within reach of everything `RootView` draws.
 */
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootView } from './RootView';
import { store } from './store/store';

export default function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <RootView />
      </SafeAreaProvider>
    </Provider>
  );
}
