import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/frame/App';
import { AppConfig } from './src/frame/config';
import * as errorReporting from './src/frame/errorReporting';
import './src/frame/testHooks';

const { apikey, releaseStage, silent } = AppConfig.errorReporting;
errorReporting.start(apikey, releaseStage, !silent);

// The host app starts the scripts by this name; the web build mounts it itself.
AppRegistry.registerComponent('tavorUser', () => App);
if (Platform.OS === 'web') {
  registerRootComponent(App);
}
