import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * Gives the focus back to what had it in `screen` when the screen shows again. Phones' screen
 * readers do this themselves: each platform puts its accessibility focus where its own convention
 * says, on the returning screen, and an app that moved it would fight them.
 */
export function useFocusReturn(_screen: RefObject<HostInstance | null>): void {}
