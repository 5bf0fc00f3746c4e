import { registerBackgroundPushHandler } from './src/core/platform/native-services';
import { main } from './src/main';

registerBackgroundPushHandler();
main();
