import 'expo';
import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';
import appJson from './app.json';
import { App, readyToDraw } from './src/app/App';

// Registered under the application's own name, as the native projects launch it.
AppRegistry.registerComponent(appJson.name, () => App);

// The page shows the splash meanwhile; the first draw is a transition, which
// React breaks into short pieces rather than one long task.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  void readyToDraw().then(() => startTransition(() => AppRegistry.runApplication(appJson.name, { rootTag: document.getElementById('root') })));
}
