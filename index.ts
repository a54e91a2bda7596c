import { registerRootComponent } from 'expo';
import AppRoot from './app/AppRoot';

// The native shell expects the root view under the name "main".
registerRootComponent(AppRoot);
