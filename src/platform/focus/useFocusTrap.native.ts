import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * Keeps keyboard focus inside `container` while `active` and calls `onEscape` on the Escape key.
 * Phones have no such keyboard paths: screen readers are kept in by `accessibilityViewIsModal`
 * and the hidden flags of what lies behind, and Back closes through the screen's back handling.
 */
export function useFocusTrap(
  _container: RefObject<HostInstance | null>,
  _active: boolean,
  _onEscape: () => void,
): void {}
