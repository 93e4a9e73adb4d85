import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen is focused and `active`, offers Android's back button to `onBack` first; true
 * keeps it there. Android asks the newest listener first, so a listener added while something
 * opens (the drawer) is asked before the navigator's own.
 */
export function useHardwareBack(onBack: () => boolean, active = true): void {
  useFocusEffect(
    useCallback(() => {
      if (!active) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    }, [onBack, active]),
  );
}
