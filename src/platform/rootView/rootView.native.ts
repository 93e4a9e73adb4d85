import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** The key under which Expo registers the root component, which the platform runs. */
export const ROOT_VIEW_KEY = 'main';

/** The platform runs the registered component itself as soon as the bundle has loaded. */
export function registerRootView(component: ComponentType): void {
  registerRootComponent(component);
}

/** Phones run the registered component from the start: it shows the root once it is attached. */
export function showRootView(_whenReady: () => Promise<void>): void {}
