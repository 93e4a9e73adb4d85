import { Platform } from 'react-native';

/** Required at the first call, which comes after the first screen has been drawn. */
const statusBar = (): typeof import('expo-status-bar') => require('expo-status-bar');
const navigationBar = (): typeof import('expo-navigation-bar') => require('expo-navigation-bar');

/** Shows or hides the status bar and, on Android, the navigation bar. */
export function setSystemBarsVisible(visible: boolean): void {
  statusBar().setStatusBarHidden(!visible, 'fade');
  if (Platform.OS === 'android') void navigationBar().setVisibilityAsync(visible ? 'visible' : 'hidden');
}
