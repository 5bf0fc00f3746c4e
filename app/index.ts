// Expo's own set-up runs first: its globals and, in the browser, the loader of later chunks.
import 'expo';
import { registerBackgroundPushHandler } from './src/core/platform/native-services';
import { main } from './src/main';

registerBackgroundPushHandler();
main();
