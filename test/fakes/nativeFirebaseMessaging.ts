import { DeviceEventEmitter, NativeModules } from 'react-native';

/** What a promise rejected from the native side carries, as React Native hands it to JavaScript. */
function nativeRejection(userInfo: { code: string; message: string }) {
  return Object.assign(new Error(userInfo.message), { code: userInfo.code, userInfo });
}

/**
 * The Firebase app and messaging TurboModules beneath @react-native-firebase's own JavaScript,
 * which finds them through TurboModuleRegistry (NativeModules in Jest).
 * - NativeRNFBTurboApp: its constants list the default app the platform file configured (Android
 *   NativeRNFBTurboApp.kt getTypedExportedConstants lines 77-90, RCTConvertFirebase.kt
 *   firebaseAppToMap lines 36-65); the event methods only register listeners (lines 130-160).
 * - NativeRNFBTurboMessaging `getToken(appName, senderId)` resolves the registration token, or
 *   rejects with the exception map of code "unknown" and the SDK's message (Android
 *   NativeRNFBTurboMessaging.java lines 271-284, SharedUtils.kt getExceptionMap lines 103-113; iOS
 *   RNFBMessagingModule.mm lines 126-132). `requestPermission` (iOS only, lines 182-250) resolves
 *   the authorization status; `getInitialNotification` resolves the message whose tap started the
 *   app, or null (Android lines 174-215, iOS lines 100-103).
 * - Messages arriving and notifications opened reach JavaScript as "rnfb_"-prefixed device events
 *   carrying the message map (Android ReactNativeFirebaseMessagingSerializer.kt
 *   remoteMessageToEvent lines 81-88 and remoteMessageToWritableMap from line 122;
 *   ReactNativeFirebaseEventEmitter.kt emit lines 419-421; iOS RNFBRCTEventEmitter.m lines 56-61).
 *   An event is sent only once JavaScript listens for its name (`eventsAddListener`); until then
 *   it is queued and sent when a listener comes (ReactNativeFirebaseEventEmitter.kt sendEvent
 *   lines 259-278, addListener lines 280-292).
 */
export function installNativeFirebaseMessaging({
  token = 'fcm-token-1',
  tokenFailure,
  authorizationStatus = 1,
  initialNotification = null,
}: {
  token?: string;
  tokenFailure?: string;
  authorizationStatus?: number;
  initialNotification?: object | null;
} = {}) {
  const calls: unknown[][] = [];
  let readByLibrary = false;
  const listened = new Map<string, number>();
  const queued: { name: string; body: object }[] = [];
  const send = (name: string, body: object) => DeviceEventEmitter.emit(`rnfb_${name}`, body);
  const sendQueued = () => {
    for (const event of [...queued]) {
      if (!listened.get(event.name)) continue;
      queued.splice(queued.indexOf(event), 1);
      send(event.name, event.body);
    }
  };
  const app = {
    NATIVE_FIREBASE_APPS: [
      {
        appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
        options: { apiKey: 'key', appId: '1:1234:android:abcd', projectId: 'harbour-notes', messagingSenderId: '1234' },
      },
    ],
    FIREBASE_RAW_JSON: '{}',
    eventsNotifyReady: () => {},
    eventsAddListener: (name: string) => {
      listened.set(name, (listened.get(name) ?? 0) + 1);
      // The native side drains its queue on a later turn of its own thread.
      void Promise.resolve().then(sendQueued);
    },
    eventsRemoveListener: (name: string, all: boolean) =>
      listened.set(name, all ? 0 : Math.max(0, (listened.get(name) ?? 0) - 1)),
    addListener: () => {},
    removeListeners: () => {},
  };
  const messaging = {
    isAutoInitEnabled: true,
    isRegisteredForRemoteNotifications: true,
    getToken: async (appName: string, senderId: string) => {
      calls.push(['getToken', appName, senderId]);
      if (tokenFailure) throw nativeRejection({ code: 'unknown', message: tokenFailure });
      return token;
    },
    requestPermission: async (permissions: object) => {
      calls.push(['requestPermission', permissions]);
      return authorizationStatus;
    },
    getInitialNotification: async () => {
      calls.push(['getInitialNotification']);
      return initialNotification;
    },
  };
  const define = (name: string, value: object) =>
    Object.defineProperty(NativeModules, name, {
      configurable: true,
      enumerable: true,
      get: () => {
        readByLibrary = true;
        return value;
      },
    });
  define('NativeRNFBTurboApp', app);
  define('NativeRNFBTurboMessaging', messaging);
  /** The platform's SDK hands the module a message: received in the foreground, or a notification opened. */
  const deliver = (name: 'messaging_message_received' | 'messaging_notification_opened', message: object) => {
    if (listened.get(name)) send(name, message);
    else queued.push({ name, body: message });
  };
  return { calls, wasRead: () => readByLibrary, deliver };
}
