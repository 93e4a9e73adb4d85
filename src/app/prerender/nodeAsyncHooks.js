// Node.js's own async_hooks, which the pre-render hands its bundle: expo-font keeps a server
// render's fonts in its AsyncLocalStorage, and a web bundle would otherwise hold an empty module.
module.exports = globalThis.nodeAsyncHooks;
