// Type of the platform pair device-frame.native.tsx / .web.tsx; the bundler picks one.
import type { ReactNode } from 'react';

export declare function DeviceFrame(props: { children: ReactNode }): ReactNode;
