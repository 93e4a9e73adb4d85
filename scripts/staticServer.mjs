// A static file server for the exported web build, on 127.0.0.1 only. Paths that name no file get
// index.html, so that the app's own routes load; paths among the app's bundled pages never do, so
// that a missing page is missing (the app then opens its error page) rather than the app itself.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

async function fileAt(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const path = normalize(join(root, decoded));
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(path);
    if (info.isFile()) return path;
    if (info.isDirectory()) return fileAt(root, join(decoded, 'index.html'));
  } catch {
    return undefined;
  }
  return undefined;
}

/** Where the app's own pages are served (plugins/bundledPages.js): a miss here is a 404. */
const BUNDLED_PAGE_FOLDERS = ['/downloaded_assets/', '/assets/'];

function fallsBackToApp(urlPath) {
  return !extname(urlPath) && !BUNDLED_PAGE_FOLDERS.some((folder) => urlPath.startsWith(folder));
}

/** Serves `directory`; resolves to the server and its address once it listens. */
export async function serveStatic(directory, { port = 0 } = {}) {
  const root = resolve(directory);
  const server = createServer(async (request, response) => {
    const urlPath = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const path = (await fileAt(root, urlPath)) ?? (fallsBackToApp(urlPath) ? join(root, 'index.html') : undefined);
    if (!path) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const stream = createReadStream(path);
    stream.on('error', () => response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found'));
    stream.on('open', () => {
      response.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
      stream.pipe(response);
    });
  });
  await new Promise((done) => server.listen(port, '127.0.0.1', done));
  const { port: actualPort } = server.address();
  return { server, url: `http://127.0.0.1:${actualPort}` };
}
