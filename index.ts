import { registerRootComponent } from 'expo';

// Defines the push background task as the bundle loads, before anything else runs.
import './src/platform/push_messaging_background';
import { AppRoot } from './src/main';

registerRootComponent(AppRoot);
