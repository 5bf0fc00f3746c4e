// Type of the platform pair app-linking.native.ts / .web.ts; the bundler picks one.
import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './route-params';

/** The root navigator's linking, where the platform's address bar follows it. */
export declare const appLinking: LinkingOptions<RootStackParamList> | undefined;
