import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/shell/App';

// The native shell launches "main"; the app's own registered name is "zentrova".
AppRegistry.registerComponent('zentrova', () => App);
registerRootComponent(App);
