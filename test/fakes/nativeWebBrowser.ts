import { Platform } from 'react-native';

/**
 * The ExpoWebBrowser native module beneath expo-web-browser's own JavaScript.
 * - Android WebBrowserModule.kt `openBrowserAsync`: starts Custom Tabs and answers
 *   `{ type: "opened" }` at once (lines 86-114); with no browser that can show Custom Tabs it
 *   throws NoMatchingActivityException, "No matching browser activity found" (lines 102-104,
 *   WebBrowserExceptions.kt line 13).
 * - iOS WebBrowserModule.swift `openBrowserAsync`: answers only once the sheet is closed, with the
 *   way it closed (lines 37-39), and throws WebBrowserInvalidURLException, "The provided URL is
 *   not valid.", for an address that is not http or https (lines 12-14, 33-35,
 *   WebBrowserExceptions.swift lines 11-15).
 */
export function nativeWebBrowser({ noBrowser = false } = {}) {
  const opened: string[] = [];
  let closed = false;
  let closeSheet: (() => void) | undefined;
  const module = {
    openBrowserAsync: (url: string, _options: object) => {
      opened.push(url);
      if (Platform.OS === 'android') {
        return noBrowser
          ? Promise.reject(new Error('No matching browser activity found'))
          : Promise.resolve({ type: 'opened' });
      }
      if (!/^https?:/.test(url)) return Promise.reject(new Error('The provided URL is not valid.'));
      return new Promise((resolve) => {
        closeSheet = () => resolve({ type: 'cancel' });
        if (closed) closeSheet();
      });
    },
  };
  return {
    module,
    opened,
    /** The user closes the sheet, or will once it shows (iOS; Android has answered already). */
    close: () => {
      closed = true;
      closeSheet?.();
    },
  };
}
