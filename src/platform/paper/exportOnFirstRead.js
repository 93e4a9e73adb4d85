/**
 * Makes each of `parts` (name to loader) an export of `moduleExports` that is loaded when it is
 * first read, so that a part nobody reads never runs.
 */
module.exports = function exportOnFirstRead(moduleExports, parts) {
  Object.defineProperty(moduleExports, '__esModule', { value: true });
  for (const [name, load] of Object.entries(parts)) {
    Object.defineProperty(moduleExports, name, { enumerable: true, get: load });
  }
};
