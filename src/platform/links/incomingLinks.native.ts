import { Linking } from 'react-native';

/**
 * Links that open the app from outside: the one it was started with, and those that bring it
 * forward while it runs (Android's onNewIntent, iOS's application:openURL:), as React Native's
 * Linking delivers them.
 */
export async function initialIncomingLink(): Promise<string | null> {
  return (await Linking.getInitialURL()) ?? null;
}

export function watchIncomingLinks(onLink: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => onLink(url));
  return () => subscription.remove();
}
