import { AppState } from 'react-native';

export type LifecycleChange = 'paused' | 'resumed';

export type LifecycleListener = (change: LifecycleChange) => void;

/**
 * The app going to the background and coming back. On the web, React Native's AppState follows
 * the page's visibility, so hiding the tab is going to the background.
 */
export function watchAppLifecycle(listener: LifecycleListener): () => void {
  let last = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === last) return;
    last = next;
    if (next === 'background') listener('paused');
    if (next === 'active') listener('resumed');
  });
  return () => subscription.remove();
}
