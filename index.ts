import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './app/core/App';
import { MAIN_COMPONENT_NAME } from './app/core/mainComponentName';
import { startServices } from './app/core/startServices';

startServices();
AppRegistry.registerComponent(MAIN_COMPONENT_NAME, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(MAIN_COMPONENT_NAME, { rootTag: document.getElementById('root') });
}
