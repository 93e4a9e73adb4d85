// One place for the test environment: native-module fakes and a strict console.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';

import { installFakeBackHandler } from './fakes/fakeBackHandler';
import { installFakeNetInfo } from './fakes/fakeNetInfo';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// A warning or error that nobody expected is a failure, not noise. Libraries' own deprecation
// notices about React Native itself are not ours to fix.
const LIBRARY_NOTICES = [/InteractionManager has been deprecated/];
for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (LIBRARY_NOTICES.some((notice) => notice.test(text))) return;
    original(...args);
    throw new Error(`console.${level} called: ${text}`);
  });
}

// The safe-area library's own provider and hooks run, with a phone's insets from its native view.
jest.mock('react-native-safe-area-context/lib/commonjs/specs/NativeSafeAreaProvider', () =>
  jest.requireActual('./fakes/fakeSafeAreaProvider'),
);

// react-native-webview's own JavaScript runs; only its native view and module are replaced.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const fake = jest.requireActual('./fakes/fakeWebView');
  return { __esModule: true, default: fake.default, Commands: fake.nativeCommands };
});
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: jest.requireActual('./fakes/fakeWebView').fakeWebViewModule,
}));
jest.mock('expo-navigation-bar', () => jest.requireActual('./fakes/fakeNavigationBar'));
jest.mock('expo-web-browser', () => {
  const { openBrowserAsync } = jest.requireActual('./fakes/fakeSystemSheets');
  return { openBrowserAsync };
});
jest.mock('expo-sharing', () => {
  const { shareAsync } = jest.requireActual('./fakes/fakeSystemSheets');
  return { shareAsync };
});

// Animation and gesture libraries without their native halves.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

installFakeBackHandler();
installFakeNetInfo();
