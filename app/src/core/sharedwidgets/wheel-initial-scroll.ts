import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Native scroll views honour the wheel's starting offset themselves; nothing to do. */
export function useWheelInitialScroll(_wheel: RefObject<View | null>, _offset: number): void {}
