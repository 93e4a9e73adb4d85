// The app's own pages: the load-error page and everything under downloaded_assets/. Android,
// iOS and the browser preview all serve them from the root of the app's files, so that a page's
// relative links to its images, styles and other pages keep working.
const fs = require('node:fs');
const path = require('node:path');

const ASSETS_DIR = path.join(__dirname, '..', 'assets');

/**
 * Why an entry under downloaded_assets/ cannot be bundled, or undefined: a link is copied as the
 * file it points to, so one that leaves the folder would put a file from elsewhere on the build
 * machine into the app, and a dangling one or one to a folder would fail the copy.
 */
function linkProblem(source, root) {
  if (!fs.lstatSync(source).isSymbolicLink()) return undefined;
  let target;
  try {
    target = fs.realpathSync(source);
  } catch {
    return 'is a link to nothing';
  }
  const rest = path.relative(fs.realpathSync(root), target);
  if (rest === '' || rest.startsWith('..') || path.isAbsolute(rest))
    return 'is a link to a file outside downloaded_assets/';
  if (fs.statSync(target).isDirectory()) return 'is a link to a folder';
  return undefined;
}

/** The pages and their problems: source file → path under the root of the app's files. */
function collectPages(assetsDir) {
  const pages = [];
  const problems = [];
  for (const name of fs.readdirSync(assetsDir)) {
    if (name.endsWith('.html')) pages.push([path.join(assetsDir, name), `assets/${name}`]);
  }
  const downloaded = path.join(assetsDir, 'downloaded_assets');
  const walk = (dir, prefix) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const source = path.join(dir, entry.name);
      const target = `${prefix}/${entry.name}`;
      const problem = linkProblem(source, downloaded);
      if (problem) problems.push(`assets/${target}: ${problem}`);
      else if (entry.isDirectory()) walk(source, target);
      else pages.push([source, target]);
    }
  };
  if (fs.existsSync(downloaded)) walk(downloaded, 'downloaded_assets');
  return { pages, problems };
}

/** What keeps the pages under downloaded_assets/ from being bundled, one line each. */
function bundledPageProblems(assetsDir = ASSETS_DIR) {
  return collectPages(assetsDir).problems;
}

/** Source file → path under the root of the app's files, e.g. "assets/vantle_sys_brevant_error_page.html". */
function bundledPages(assetsDir = ASSETS_DIR) {
  const { pages, problems } = collectPages(assetsDir);
  if (problems.length) throw new Error(`The app's pages cannot be bundled:\n${problems.join('\n')}`);
  return pages;
}

/** Copies every bundled page under `root`. */
function copyBundledPages(root) {
  for (const [source, target] of bundledPages()) {
    const destination = path.join(root, target);
    fs.mkdirSync(path.dirname(destination), { recursive: true });
    fs.copyFileSync(source, destination);
  }
}

module.exports = { bundledPages, bundledPageProblems, copyBundledPages };
