import { act, configure } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { resetFakeBackHandler } from './fakes/fakeBackHandler';
import { resetNetInfo } from './fakes/fakeNetInfo';
import { resetDeviceGeometry } from './fakes/fakeSafeAreaProvider';
import { resetFakeWebViews, unreachable } from './fakes/fakeWebView';

beforeEach(() => {
  resetFakeWebViews();
  unreachable.clear();
  resetDeviceGeometry();
  resetFakeBackHandler();
  resetNetInfo();
});

// Whole-app renders share the machine with other test files. Waiting for an element is a ceiling
// for a hang, never a pass condition: on a busy machine a render may take many times its usual time.
configure({ asyncUtilTimeout: 20_000 });

// React Native's test double ends native-driven animations on a timer of its own, outside any
// act(); a component that sets state when its animation ends (Paper's Menu) then warns. Ending
// them inside act() keeps that update where React expects it.
const animatedModule = NativeModules.NativeAnimatedModule as
  | { startAnimatingNode: jest.Mock<void, [number, number, unknown, (result: { finished: boolean }) => void]> }
  | undefined;
animatedModule?.startAnimatingNode.mockImplementation((_animation, _node, _config, end) => {
  setTimeout(() => act(() => end({ finished: true })), 16);
});
