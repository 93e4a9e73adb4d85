// Reanimated and Worklets under Jest need their web halves where a native one would call into the
// missing native module (each library ships the rule as its own resolver); everything else
// resolves as the preset's resolver does.
const animationResolver = require('react-native-reanimated/jest/resolver');
const presetResolver = require('@react-native/jest-preset/jest/resolver');

/** @type {import('jest-resolve').SyncResolver} */
module.exports = (request, options) =>
  animationResolver(request, {
    ...options,
    defaultResolver: (path, inner) => presetResolver(path, { ...inner, defaultResolver: options.defaultResolver }),
  });
