/**
 * Shows a web address in the system's browser sheet over the app: Custom Tabs on Android,
 * SFSafariViewController on iOS. Pages that refuse embedded web views (sign-in pages) work there,
 * and the user comes back to the app by closing the sheet. The library loads at the first one.
 */
export async function openInAppBrowser(url: string): Promise<void> {
  const { openBrowserAsync } = await import('expo-web-browser');
  await openBrowserAsync(url);
}
