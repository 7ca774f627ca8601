import { Provider } from 'react-redux';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { store } from '../core/store/store';
import { initialSafeArea } from '../platform/initialSafeArea';
import { RootView } from './RootView';

export default function App() {
  const [initialMetrics] = useState(initialSafeArea);
  return (
    <Provider store={store}>
      {/* The insets at launch, so that the first frame already leaves the bars their room. */}
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <RootView />
      </SafeAreaProvider>
    </Provider>
  );
}
