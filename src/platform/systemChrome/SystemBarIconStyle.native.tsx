import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

export interface SystemBarIconStyleProps {
  readonly statusBar: 'light' | 'dark';
  readonly navigationBar: 'light' | 'dark';
}

/**
 * The system bars' icon colours while this is mounted. Both libraries keep a stack of mounted
 * entries and apply the newest, so the screen on top of the navigator decides, and leaving it
 * brings back the one below.
 */
export function SystemBarIconStyle({ statusBar, navigationBar }: SystemBarIconStyleProps) {
  return (
    <>
      <StatusBar style={statusBar} />
      {Platform.OS === 'android' && <NavigationBar style={navigationBar} />}
    </>
  );
}
