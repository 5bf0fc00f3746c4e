import { TurboModuleRegistry } from 'react-native';

import type { NativeServices } from './native-services-types';
import { standInServices } from './native-services-stand-in';

type FirebaseModule = typeof import('./firebase-services');

/**
 * The Firebase side, when the build links its native modules: the config plugins add them
 * only when the build is given its Firebase files, and Expo Go never has them. It is required
 * here, not imported, because its modules fail to load where the native side is missing.
 */
function linkedFirebase(): FirebaseModule | null {
  if (TurboModuleRegistry.get('NativeRNFBTurboApp') == null) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./firebase-services') as FirebaseModule;
}

export function createNativeServices(): NativeServices {
  return linkedFirebase()?.firebaseServices() ?? standInServices();
}

export function registerBackgroundPushHandler(): void {
  linkedFirebase()?.registerFirebaseBackgroundHandler();
}
