/**
 * Runs in the page before its own scripts and tells the app, once, that the page has a file field
 * (now or later). Android's web view (react-native-webview's RNCWebViewModuleImpl
 * startPhotoPickerIntent) offers the camera to a file field only while the app holds the camera
 * permission it declares, and asks for nothing itself: the app asks when such a page shows, so
 * that the chooser has the camera by the time the user opens it.
 */
export const FILE_FIELD_WATCHER = `(function () {
  if (window.__appFileFieldWatcher) return;
  window.__appFileFieldWatcher = true;
  var told = false;
  function look() {
    if (told || !document.querySelector('input[type="file" i]')) return;
    told = true;
    observer.disconnect();
    window.ReactNativeWebView.postMessage(JSON.stringify({ fileField: true }));
  }
  var observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['type'] });
  document.addEventListener('DOMContentLoaded', look);
})(); true;`;

/** Whether a message the page posted is the watcher's; any script of the page can post anything. */
export function isFileFieldReport(data: string): boolean {
  try {
    const message: unknown = JSON.parse(data);
    return typeof message === 'object' && message !== null && (message as { fileField?: unknown }).fileField === true;
  } catch {
    return false;
  }
}
