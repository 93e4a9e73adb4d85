import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * When `screen` shows again after Back, the keyboard focus goes back to what last had it there:
 * the tile, item or link that opened the screen above. Hidden, the screen lost its focus to the
 * page's body, from where the next Tab would start over at the top.
 */
export function useFocusReturn(screen: RefObject<HostInstance | null>): void {
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    // React Native Web renders a View as a DOM element and hands it out as the ref.
    const element = screen.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [screen]);
  useFocusEffect(
    useCallback(() => {
      const opener = last.current;
      const lost = document.activeElement === null || document.activeElement === document.body;
      if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
    }, []),
  );
}
