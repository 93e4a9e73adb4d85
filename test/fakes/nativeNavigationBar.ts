/**
 * The ExpoNavigationBar native module beneath expo-navigation-bar's own JavaScript on Android.
 * NavigationBarModule.kt: `setHidden` hides or shows the navigation bar of the activity's window
 * and of its extra windows, on the main queue (lines 139-144). The library's `setVisibilityAsync`
 * hands its visibility on as that flag (NavigationBar.android.js).
 */
export function nativeNavigationBar() {
  const calls: unknown[][] = [];
  const module = {
    setHidden: async (hidden: boolean) => {
      calls.push(['setHidden', hidden]);
    },
    addListener: () => ({ remove: () => {} }),
  };
  return { module, calls };
}
