// React is a CommonJS package, so every module that writes `import * as React from 'react'` (most
// of React Navigation, Paper and the safe-area views) gets its own copy of React's exports, with a
// getter for each of its forty-odd names, made when the module first runs: thousands of closures
// held for the life of the page. metro.config.js sends the web build's imports of 'react' here.
// Marked as an ES module whose default export is React itself, React is used as it stands:
// `import * as` takes the object, `import React from` its `default`, named imports its members.
const React = require('react');

if (!React.__esModule) {
  Object.defineProperty(React, 'default', { value: React });
  Object.defineProperty(React, '__esModule', { value: true });
}

module.exports = React;
