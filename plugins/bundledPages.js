// The app's own pages: the load-error page and everything under downloaded_assets/. Android,
// iOS and the browser preview all serve them from the root of the app's files, so that a page's
// relative links to its images, styles and other pages keep working.
const fs = require('node:fs');
const path = require('node:path');

const ASSETS_DIR = path.join(__dirname, '..', 'assets');

/** Source file → path under the root of the app's files, e.g. "assets/vantle_sys_brevant_error_page.html". */
function bundledPages() {
  const pages = [];
  for (const name of fs.readdirSync(ASSETS_DIR)) {
    if (name.endsWith('.html')) pages.push([path.join(ASSETS_DIR, name), `assets/${name}`]);
  }
  const walk = (dir, prefix) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const source = path.join(dir, entry.name);
      const target = `${prefix}/${entry.name}`;
      if (entry.isDirectory()) walk(source, target);
      else pages.push([source, target]);
    }
  };
  const downloaded = path.join(ASSETS_DIR, 'downloaded_assets');
  if (fs.existsSync(downloaded)) walk(downloaded, 'downloaded_assets');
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

module.exports = { bundledPages, copyBundledPages };
