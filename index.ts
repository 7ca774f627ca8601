import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { MAIN_COMPONENT_NAME } from './app/core/mainComponentName';
import App from './app/shell/App';
import { startServices } from './app/shell/startServices';

const started = startServices();
AppRegistry.registerComponent(MAIN_COMPONENT_NAME, () => App);

if (Platform.OS === 'web') {
  // The stored copies are a few reads of the page's storage away: the first drawing waits for them,
  // so that it already shows the cached rows instead of drawing them again a moment later.
  void started.then(() =>
    AppRegistry.runApplication(MAIN_COMPONENT_NAME, { rootTag: document.getElementById('root') }),
  );
}
