/*
 * Starts the app to get its store, builds the root component on it, then registers that root.
 */
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { createAppRoot } from './src/app/AppRoot';
import { startApp } from './src/app/startApp';

const { store } = startApp();
const AppRoot = createAppRoot(store);
AppRegistry.registerComponent('CorvaneDervo', () => AppRoot);
registerRootComponent(AppRoot);
