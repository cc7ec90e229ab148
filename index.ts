import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { AppRoot } from './src/app/AppRoot';
import { disableFontScaling } from './src/app/startup';
import { sentryInit } from './src/core/crash/sentryInit';

disableFontScaling();
sentryInit();
AppRegistry.registerComponent('CorvaneDervo', () => AppRoot);
registerRootComponent(AppRoot);
