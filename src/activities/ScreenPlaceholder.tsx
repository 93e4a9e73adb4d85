import { View } from 'react-native';

/** What a route shows while its screen's code is still on its way: nothing but the space. */
export function ScreenPlaceholder() {
  return <View style={{ flex: 1 }} />;
}
