import 'expo';
import { AppRegistry, Platform } from 'react-native';
import appJson from './app.json';
import { App, readyToDraw } from './src/app/App';

// Registered under the application's own name, as the native projects launch it.
AppRegistry.registerComponent(appJson.name, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  void readyToDraw().then(() => AppRegistry.runApplication(appJson.name, { rootTag: document.getElementById('root') }));
}
