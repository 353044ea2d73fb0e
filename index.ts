// First, so the saved state loads while everything else is evaluated.
import './src/app/readSavedStateAhead';
// The loader of the browser build's chunks (what `import()` fetches); Expo's runtime installs it
// with the rest of the "expo" module, which this entry has no other use for.
import 'expo/src/async-require';

import { AppRegistry, LogBox, Platform } from 'react-native';

import { App } from './src/app/App';
import { appName } from './src/app/appName';

LogBox.ignoreAllLogs(true);

AppRegistry.registerComponent(appName.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
