/** The browser preview carries no Firebase configuration of its own, so the default app cannot start. */
export async function startFirebaseApp(): Promise<void> {
  throw new Error('No Firebase configuration for this platform: the default Firebase app cannot start');
}
