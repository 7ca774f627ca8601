import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { MAIN_COMPONENT_NAME } from './app/core/mainComponentName';
import App from './app/shell/App';
import { startServices } from './app/shell/startServices';

startServices();
AppRegistry.registerComponent(MAIN_COMPONENT_NAME, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(MAIN_COMPONENT_NAME, { rootTag: document.getElementById('root') });
}
