import { openBrowserAsync } from 'expo-web-browser';

/**
 * Shows a web address in the system's browser sheet over the app: Custom Tabs on Android,
 * SFSafariViewController on iOS, a new window in the preview. Pages that refuse embedded web
 * views (sign-in pages) work there, and the user comes back to the app by closing the sheet.
 */
export async function openInAppBrowser(url: string): Promise<void> {
  await openBrowserAsync(url);
}
