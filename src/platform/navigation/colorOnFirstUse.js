// React Navigation's stack header, badges and buttons read colours with the `color` package, which
// they import as soon as their modules load, though the app's screens show no header of the stack.
// metro.config.js sends React Navigation's imports of 'color' here on phones: the package loads at
// the first call. They only ever call it, so a function that hands the call on is all they need.
module.exports = function color(...args) {
  return require('color')(...args);
};
