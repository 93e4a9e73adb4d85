// The parts of Paper that only a dialog uses, apart from paperParts.js: a module that imports
// them is loaded when its dialog first opens, and they come with it rather than with the start.
// The types are Paper's (dialogParts.d.ts).
Object.defineProperty(exports, '__esModule', { value: true });
Object.defineProperty(exports, 'Button', {
  enumerable: true,
  get: () => require('react-native-paper/src/components/Button/Button').default,
});
Object.defineProperty(exports, 'Dialog', {
  enumerable: true,
  get: () => require('react-native-paper/src/components/Dialog/Dialog').default,
});
