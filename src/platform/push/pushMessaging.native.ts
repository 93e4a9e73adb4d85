/*
 * Adapts Firebase messaging to the app's push interface on phones. Each method loads the library
 * itself when called, so none depends on another having run, and Android's permission path does
 * not load it. Messages pass through one conversion, whether they come to a listener or started
 * the app.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessaging } from './PushMessaging';

/** Android asks for notifications from API level 33 on; below that they are allowed by default. */
const ANDROID_NOTIFICATION_PERMISSION_LEVEL = 33;

/** Required on first use: Firebase's modules stay out of the app's start. */
const firebaseMessaging = (): typeof import('@react-native-firebase/messaging') =>
  require('@react-native-firebase/messaging');

function readMessage(message: RemoteMessage): PushMessage {
  // Values that are not strings are dropped, not converted: { id: '7', extra: {} } becomes { id:
  // '7' }, and a message without data gives {}.
  const data = Object.fromEntries(
    Object.entries(message.data ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
  return { title: message.notification?.title, body: message.notification?.body, data };
}

export const pushMessaging: PushMessaging = {
  requestPermission: async () => {
    if (Platform.OS === 'android') {
      // The permission does not exist below this level, so level 32 answers true without asking.
      if (Number(Platform.Version) < ANDROID_NOTIFICATION_PERMISSION_LEVEL) return true;
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    const { requestPermission, getMessaging, AuthorizationStatus } = firebaseMessaging();
    const status = await requestPermission(getMessaging());
    // Provisional is iOS's quiet delivery, granted without a prompt; it counts as allowed.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  token: () => {
    const { getToken, getMessaging } = firebaseMessaging();
    return getToken(getMessaging());
  },
  onForegroundMessage: (listener) => {
    const { onMessage, getMessaging } = firebaseMessaging();
    // The library's unsubscribe function goes back to the caller, who ends the listening with it.
    return onMessage(getMessaging(), (message) => listener(readMessage(message)));
  },
  onNotificationOpened: (listener) => {
    const { onNotificationOpenedApp, getMessaging } = firebaseMessaging();
    return onNotificationOpenedApp(getMessaging(), (message) => listener(readMessage(message)));
  },
  initialNotification: async () => {
    const { getInitialNotification, getMessaging } = firebaseMessaging();
    const message = await getInitialNotification(getMessaging());
    return message ? readMessage(message) : null;
  },
};
