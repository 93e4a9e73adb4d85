import { openBrowserAsync } from 'expo-web-browser';

/**
 * Shows a web address in a new window, as phones show it in the browser sheet over the app. The
 * library is there from the start: a window opened after waiting for code could lose the tap
 * that allows it.
 */
export async function openInAppBrowser(url: string): Promise<void> {
  await openBrowserAsync(url);
}
