import { ServiceKey } from '@/core/di/service-locator';

/** Gives the push service's device registration token; the push service registers itself. */
export interface PushTokenSource {
  getToken(): Promise<string | null>;
}

export const pushTokenSourceKey = new ServiceKey<PushTokenSource>('PushTokenSource');
