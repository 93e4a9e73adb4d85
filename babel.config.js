// Expo's preset. Under Jest, dynamic imports (parts of screens loaded on first use) become requires.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
