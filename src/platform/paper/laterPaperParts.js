// The parts of Paper that only views loaded on first use show (dialogs, menus, notices, progress lines),
// apart from paperParts.js: they come with the first of those views rather than with the start.
// The types are Paper's (laterPaperParts.d.ts).
const parts = {
  Button: () => require('react-native-paper/src/components/Button/Button').default,
  Dialog: () => require('react-native-paper/src/components/Dialog/Dialog').default,
  Menu: () => require('react-native-paper/src/components/Menu/Menu').default,
  ProgressBar: () => require('react-native-paper/src/components/ProgressBar').default,
  Snackbar: () => require('react-native-paper/src/components/Snackbar').default,
};

require('./exportOnFirstRead')(exports, parts);
