import { NativeModules } from 'react-native';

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
  const app = {
    NATIVE_FIREBASE_APPS: [
      {
        appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
        options: { apiKey: 'key', appId: '1:1234:android:abcd', projectId: 'harbour-notes', messagingSenderId: '1234' },
      },
    ],
    FIREBASE_RAW_JSON: '{}',
    eventsNotifyReady: () => {},
    eventsAddListener: () => {},
    eventsRemoveListener: () => {},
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
  return { calls, wasRead: () => readByLibrary };
}
