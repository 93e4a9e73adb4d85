import { useEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

// React Native Web renders a View as a DOM element and hands it out as the ref.
/** Takes `view` and everything in it out of the tab order and the accessibility tree while `inert`. */
export function useInert(view: RefObject<HostInstance | null>, inert: boolean): void {
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', inert);
  }, [view, inert]);
}
