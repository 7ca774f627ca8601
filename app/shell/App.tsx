import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { store } from '../core/store/store';
import { RootView } from './RootView';

export default function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <RootView />
      </SafeAreaProvider>
    </Provider>
  );
}
