import { Provider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { store } from '../core/store/store';
import { RootView } from './RootView';

export default function App() {
  return (
    <Provider store={store}>
      {/* The phone's insets at launch, so that the first frame already leaves the bars their room. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <RootView />
      </SafeAreaProvider>
    </Provider>
  );
}
