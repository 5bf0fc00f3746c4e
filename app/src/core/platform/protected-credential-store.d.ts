// Type of the platform pair protected-credential-store.native.ts / .web.ts; the bundler picks one.
import type { CredentialStore } from './credential-store';

export declare function createProtectedCredentialStore(): CredentialStore;
