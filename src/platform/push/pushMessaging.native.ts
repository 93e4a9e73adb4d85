import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessaging } from './PushMessaging';

/** Android asks for notifications from API level 33 on; below that they are allowed by default. */
const ANDROID_NOTIFICATION_PERMISSION_LEVEL = 33;

function readMessage(message: RemoteMessage): PushMessage {
  const data = Object.fromEntries(
    Object.entries(message.data ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
  return { title: message.notification?.title, body: message.notification?.body, data };
}

export const pushMessaging: PushMessaging = {
  requestPermission: async () => {
    if (Platform.OS === 'android') {
      if (Number(Platform.Version) < ANDROID_NOTIFICATION_PERMISSION_LEVEL) return true;
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    const status = await requestPermission(getMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  token: () => getToken(getMessaging()),
  onForegroundMessage: (listener) => onMessage(getMessaging(), (message) => listener(readMessage(message))),
  onNotificationOpened: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(readMessage(message))),
  initialNotification: async () => {
    const message = await getInitialNotification(getMessaging());
    return message ? readMessage(message) : null;
  },
};
