import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

/** Shows or hides the status bar and, on Android, the navigation bar. */
export function setSystemBarsVisible(visible: boolean): void {
  setStatusBarHidden(!visible, 'fade');
  if (Platform.OS === 'android') void NavigationBar.setVisibilityAsync(visible ? 'visible' : 'hidden');
}
