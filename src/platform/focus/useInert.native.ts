import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Takes `view` out of the keyboard's reach while `inert`; phones use the accessibility flags instead. */
export function useInert(_view: RefObject<View | null>, _inert: boolean): void {}
