/**
 * Starts the default Firebase app from the platform's own configuration files. Its module is
 * loaded here, after the first screen, rather than with the app.
 */
export async function startFirebaseApp(): Promise<void> {
  const { getApp } = await import('@react-native-firebase/app');
  getApp();
}
