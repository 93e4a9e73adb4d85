// Writes the app's first screen (the splash screen, or the home activity) into the exported
// index.html, so that the page shows it before any script has run; the app then hydrates it. The
// screen is rendered by the app's own code, bundled for the web by Metro like the app and run in
// Node.js: React escapes every text and attribute of the description on the way.
import * as nodeAsyncHooks from 'node:async_hooks';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import vm from 'node:vm';

const ROOT = resolve(import.meta.dirname, '..');
const ENTRY = 'src/app/prerender/index.ts';
const CHUNKS = '_expo/static/js/web';

/** Runs the bundle in a context without a window, as a server render, and answers the first screen. */
async function renderBundle(code) {
  const context = vm.createContext({
    console,
    setTimeout,
    setInterval,
    clearTimeout,
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    AbortController,
    MessageChannel,
    performance,
    // React's prerender streams its markup.
    ReadableStream,
    Response,
    // Read by the bundle in place of its module of the same name (metro.config.js).
    nodeAsyncHooks,
    // The first screen as a first start shows it: online.
    navigator: { onLine: true },
  });
  context.globalThis = context;
  vm.runInContext(code, context, { filename: 'prerender.js' });
  return context.renderFirstScreen();
}

/**
 * Links for code chunks, which the page would otherwise find late: `preload` for the first screen's
 * (needed at once), `prefetch` for the next screen's (fetched when the first has what it needs).
 * A preload asks at low priority: the fonts (which hold the first paint) and the app's own script
 * go first, rather than wait for a connection behind a first screen's several chunks.
 */
function chunkLinks(dir, chunks, rel) {
  const files = readdirSync(join(dir, CHUNKS));
  const fetchedWith = chunkFetchLists(dir, files);
  return chunks.flatMap((name) => {
    const file = files.find((candidate) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(candidate));
    if (!file) throw new Error(`The export holds no code chunk of ${name}`);
    const paths = fetchedWith.get(`/${CHUNKS}/${file}`) ?? [`/${CHUNKS}/${file}`];
    const priority = rel === 'preload' ? ' fetchpriority="low"' : '';
    return paths.map((path) => `<link rel="${rel}" href="${path}" as="script"${priority} />`);
  });
}

/**
 * What the app fetches to load each code chunk: the chunk itself first, then the chunks of code it
 * shares with others. The runtime's own lists, written into the entry chunk's module table.
 */
function chunkFetchLists(dir, files) {
  const entry = files.find((file) => /^index-[0-9a-f]+\.js$/.test(file));
  const lists = new Map();
  if (!entry) return lists;
  const code = readFileSync(join(dir, CHUNKS, entry), 'utf8');
  const chunkPath = `"/${CHUNKS}/[^"]+\\.js"`;
  for (const [list] of code.matchAll(new RegExp(`\\[${chunkPath}(?:,${chunkPath})*\\]`, 'g'))) {
    const paths = JSON.parse(list);
    lists.set(paths[0], paths);
  }
  return lists;
}

/**
 * The page with the first screen's styles and preloads in its head and its markup in the root; the
 * screen's own (its fonts) come before the code's.
 */
export function insertFirstScreen(html, screen, preloads) {
  const root = '<div id="root"></div>';
  if (!html.includes(root) || !html.includes('</head>')) throw new Error('index.html has no empty root element');
  // Function replacements: a "$" in the markup must stay as it is.
  return html
    .replace('</head>', () => `${[...new Set([...screen.head, ...preloads])].join('')}</head>`)
    .replace(root, () => `<div id="root">${screen.body}</div>`);
}

/** Pre-renders into `dir`/index.html, with the environment (the configuration) of its export. */
async function prerenderFirstScreen(dir, env) {
  const scratch = mkdtempSync(join(tmpdir(), 'prerender-'));
  try {
    // One file, bundled for the web as the app is (its code chunks inlined); the assets it
    // names are the export's own, so they are written to the scratch folder and dropped.
    const bundle = join(scratch, 'prerender.js');
    const options = ['--platform', 'web', '--entry-file', ENTRY, '--dev', 'false', '--minify', 'false'];
    execFileSync(
      'npx',
      ['expo', 'export:embed', ...options, '--bundle-output', bundle, '--assets-dest', join(scratch, 'assets')],
      { cwd: ROOT, env: { ...env, PRERENDER_BUNDLE: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    const screen = await renderBundle(readFileSync(bundle, 'utf8'));
    const page = join(dir, 'index.html');
    const preloads = chunkLinks(dir, screen.chunks, 'preload');
    // A chunk the first screen shares with the next one is preloaded already.
    const preloaded = (link) => preloads.some((preload) => preload.includes(link.match(/href="[^"]+"/)[0]));
    const prefetches = chunkLinks(dir, screen.nextChunks, 'prefetch').filter((link) => !preloaded(link));
    const links = [...preloads, ...prefetches];
    writeFileSync(page, insertFirstScreen(readFileSync(page, 'utf8'), screen, links));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] === import.meta.filename) {
  await prerenderFirstScreen(resolve(process.argv[2]), process.env);
  // Whatever the app's code left pending in the render context has nothing more to do.
  process.exit(0);
}
