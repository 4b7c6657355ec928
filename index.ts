import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { appIdentity } from './src/constants/config';
import AppRoot from './src/app/AppRoot';

// Expo's loaders start the component registered as "main"; the app's own name is registered too.
registerRootComponent(AppRoot);
AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
