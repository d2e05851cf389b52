/*
 * Registers App as the root component that Expo starts.
 */
import { registerRootComponent } from 'expo';

import App from './src/core/App';

registerRootComponent(App);
