import type { NativeServices } from './native-services-types';
import { standInServices } from './native-services-stand-in';

export function createNativeServices(): NativeServices {
  return standInServices();
}

export function registerBackgroundPushHandler(): void {}
