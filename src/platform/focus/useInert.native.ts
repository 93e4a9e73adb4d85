import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** Takes `view` out of the keyboard's reach while `inert`; phones use the accessibility flags instead. */
export function useInert(_view: RefObject<HostInstance | null>, _inert: boolean): void {}
