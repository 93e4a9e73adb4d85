import type { PushMessaging } from './PushMessaging';

/** The preview receives no push messages: a browser has no Firebase app of the phone's kind. */
export const pushMessaging: PushMessaging = {
  requestPermission: async () => false,
  token: async () => {
    throw new Error('Push messaging is not available in the preview');
  },
  onForegroundMessage: () => () => {},
  onNotificationOpened: () => () => {},
  initialNotification: async () => null,
};
