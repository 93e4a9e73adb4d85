/**
 * The native half of react-native-safe-area-context's provider (`RNCSafeAreaProvider`): the
 * library's own `SafeAreaProvider`, context and hooks run above it. Like the native view it sends
 * `onInsetsChange` with the window's insets and frame once it is attached, and again whenever they
 * change (ios/RNCSafeAreaProvider.m:55-98, invalidateSafeAreaInsets; Android
 * SafeAreaProvider.kt:16-26, maybeUpdateInsets on attach and pre-draw). The library renders
 * nothing below the provider until that first event.
 *
 * Geometry of a phone with a notch and a home indicator (390 x 844 points): portrait insets
 * top 47, bottom 34; landscape left and right 47, bottom 21, top 0.
 */
import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export interface DeviceGeometry {
  readonly insets: { readonly top: number; readonly right: number; readonly bottom: number; readonly left: number };
  readonly frame: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
}

export const PORTRAIT: DeviceGeometry = {
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

export const LANDSCAPE: DeviceGeometry = {
  insets: { top: 0, right: 47, bottom: 21, left: 47 },
  frame: { x: 0, y: 0, width: 844, height: 390 },
};

let geometry = PORTRAIT;
const listeners = new Set<() => void>();

/** Turns the phone: every mounted provider reports the new insets, as the native view does. */
export function setDeviceGeometry(next: DeviceGeometry): void {
  geometry = next;
  for (const listener of listeners) listener();
}

export function resetDeviceGeometry(): void {
  geometry = PORTRAIT;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

interface NativeProviderProps extends ViewProps {
  readonly onInsetsChange: (event: { nativeEvent: DeviceGeometry }) => void;
  readonly children?: ReactNode;
}

function FakeNativeSafeAreaProvider({ onInsetsChange, children, ...rest }: NativeProviderProps) {
  const current = useSyncExternalStore(subscribe, () => geometry);
  useLayoutEffect(() => {
    onInsetsChange({ nativeEvent: current });
  }, [current, onInsetsChange]);
  return <View {...rest}>{children}</View>;
}

export default FakeNativeSafeAreaProvider;
