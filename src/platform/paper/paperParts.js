// What the app uses of Paper, each part loaded on first use. Paper's own index runs every
// component it has (Avatar, Drawer, List and the rest) as soon as anything is taken from it, so
// metro.config.js sends the app's imports of 'react-native-paper' here; the types stay Paper's.
// What only views loaded on first use show is in laterPaperParts.js.
const parts = {
  PaperProvider: () => require('react-native-paper/src/core/PaperProvider').default,
  MD3LightTheme: () => require('react-native-paper/src/styles/themes/v3/LightTheme').MD3LightTheme,
  MD3DarkTheme: () => require('react-native-paper/src/styles/themes/v3/DarkTheme').MD3DarkTheme,
  Portal: () => require('react-native-paper/src/components/Portal/Portal').default,
  Text: () => require('react-native-paper/src/components/Typography/Text').default,
  Appbar: () => require('react-native-paper/src/components/Appbar').default,
  IconButton: () => require('react-native-paper/src/components/IconButton/IconButton').default,
};

require('./exportOnFirstRead')(exports, parts);
