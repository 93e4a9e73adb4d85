import { getApp } from '@react-native-firebase/app';

/** Starts the default Firebase app from the platform's own configuration files. */
export async function startFirebaseApp(): Promise<void> {
  getApp();
}
