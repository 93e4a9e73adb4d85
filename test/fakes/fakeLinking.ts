import { Linking } from 'react-native';

/**
 * React Native's Linking as the native side feeds it. The start link is what getInitialURL
 * resolves: Android's IntentModule.getInitialURL gives the launch intent's data URI for ACTION_VIEW,
 * iOS's RCTLinkingManager getInitialURL the launch options' URL (or the web page URL of a
 * browsing-web user activity), null without one. A link that reaches the running app arrives as the
 * "url" event with `{ url }`: on Android from ReactHostImpl.onNewIntent through
 * DeviceEventManagerModule.emitNewIntentReceived, on iOS from RCTLinkingManager
 * handleOpenURLNotification (openURL and continueUserActivity post it).
 */
export function fakeLinking(startLink: string | null = null) {
  const listeners = new Set<(event: { url: string }) => void>();
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(() => Promise.resolve(startLink));
  jest.spyOn(Linking, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'url') listeners.add(listener);
    // The caller only ever removes its subscription.
    return { remove: () => void listeners.delete(listener) } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  return {
    /** Another app or the browser opens `url` while the app runs. */
    open: (url: string) => listeners.forEach((listener) => listener({ url })),
  };
}
