import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

/**
 * A value at 1 while `on`, at 0 otherwise, animated over `durationMs` on every change. It starts
 * where it belongs, so that nothing animates when a screen first appears.
 */
export function useAnimatedToggle(on: boolean, durationMs: number, easing: EasingFunction): Animated.Value {
  const [value] = useState(() => new Animated.Value(on ? 1 : 0));
  const previous = useRef(on);
  useEffect(() => {
    if (previous.current === on) return;
    previous.current = on;
    Animated.timing(value, { toValue: on ? 1 : 0, duration: durationMs, easing, useNativeDriver: false }).start();
  }, [on, value, durationMs, easing]);
  return value;
}
