import type { PushMessage, PushMessaging } from '../../src/platform/push/PushMessaging';

/**
 * The platform's push messaging as the app sees it, driven by the test: a notification tap that
 * started the app, taps while it runs, messages in the foreground, and the user's answer to the
 * permission request. It stands at the app's own interface, not at the Firebase module beneath.
 */
export function fakePushMessaging({ startedBy = null as PushMessage | null, allowed = true } = {}) {
  const opened = new Set<(message: PushMessage) => void>();
  const foreground = new Set<(message: PushMessage) => void>();
  const calls: string[] = [];
  const messaging: PushMessaging = {
    requestPermission: async () => {
      calls.push('permission asked');
      return allowed;
    },
    token: async () => 'fake-registration-token',
    onForegroundMessage: (listener) => {
      foreground.add(listener);
      return () => void foreground.delete(listener);
    },
    onNotificationOpened: (listener) => {
      opened.add(listener);
      return () => void opened.delete(listener);
    },
    initialNotification: async () => startedBy,
  };
  return {
    messaging,
    calls,
    tap: (message: PushMessage) => opened.forEach((listener) => listener(message)),
    arrive: (message: PushMessage) => foreground.forEach((listener) => listener(message)),
  };
}
