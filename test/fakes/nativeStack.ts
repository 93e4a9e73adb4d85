/**
 * What react-native-screens does natively when the user swipes back on iOS: a screen whose removal
 * is prevented (`preventNativeDismiss`, set by native-stack for `usePreventRemove`) stays and
 * reports the cancelled dismissal; any other screen is removed natively first, then reported.
 */
import { act, screen } from '@testing-library/react-native';

/** The native screens react-native-screens shows, bottom first. */
export function nativeScreens() {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreen');
}

export async function swipeBack(): Promise<void> {
  const top = nativeScreens().at(-1);
  if (!top) throw new Error('No native screen is shown');
  const event = { nativeEvent: { dismissCount: 1 } };
  await act(async () => {
    if (top.props.preventNativeDismiss) top.props.onNativeDismissCancelled(event);
    else top.props.onDismissed(event);
  });
}
