// Expo's own set-up runs first: its globals and, in the browser, the loader of later chunks.
import 'expo';
import { registerBackgroundPushHandler } from './src/core/platform/native-services';
import { registerOfflineShell } from './src/core/platform/offline-shell';
import { main } from './src/main';

registerBackgroundPushHandler();
main();
registerOfflineShell();
