/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';

// The Android web view tells sub-frame navigations apart only through our patch of the library,
// which postinstall applies; a reinstall or an upgrade that loses it would let ad frames launch
// outside links again.
it('the installed Android web view reports which frame a navigation request is for', () => {
  const client = readFileSync(
    require.resolve('react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java'),
    'utf8',
  );
  expect(client).toContain('return this.shouldOverrideUrlLoading(view, url, request.isForMainFrame());');
  expect(client).toContain('event.putBoolean("isTopFrame", isTopFrame);');
});
