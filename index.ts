// First, so the saved state loads while everything else is evaluated.
import './src/app/readSavedStateAhead';

import { AppRegistry, LogBox, Platform } from 'react-native';

import { App } from './src/app/App';
import { appName } from './src/app/appName';

LogBox.ignoreAllLogs(true);

AppRegistry.registerComponent(appName.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
