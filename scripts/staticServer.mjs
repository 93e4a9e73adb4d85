// A static file server for the exported web build, on 127.0.0.1 only, that behaves as a web
// server does: file types, ranges, HEAD, and a folder named without its trailing slash redirected
// to it (so that the folder's page finds its relative styles and images). Our own rule is the
// fallback: only the app's own routes ("/", "/about", ...) load the app; any other missing path is
// a 404, with the 404.html of the top folder it is in (a site copy's own) when there is one.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, normalize, resolve, sep } from 'node:path';
import sirv from 'sirv';

/** The path a request names, decoded; undefined for one that cannot be decoded or leaves the root. */
function decodedPath(root, urlPath) {
  try {
    const decoded = decodeURIComponent(urlPath);
    const path = normalize(join(root, decoded));
    return path === root || path.startsWith(root + sep) ? { decoded, path } : undefined;
  } catch {
    return undefined;
  }
}

const isFolder = (path) => {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
};

function notFound(root, decoded, response) {
  const [, top] = decoded.split('/');
  const page = top && decoded !== `/${top}` ? join(root, top, '404.html') : undefined;
  if (page && existsSync(page)) {
    response.writeHead(404, { 'content-type': 'text/html; charset=utf-8' }).end(readFileSync(page));
    return;
  }
  response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
}

/**
 * Serves `directory`; resolves to the server and its address once it listens, and rejects when
 * the port cannot be had (the error's `code` says why, such as "EADDRINUSE"). `appRoutes` lists
 * the app's route paths; it is asked on each miss, so that it may name a build made later.
 */
export async function serveStatic(directory, { port = 0, appRoutes = () => [] } = {}) {
  const root = resolve(directory);
  // Read on each request (dev), since the build is made after the server starts.
  const files = sirv(root, { dev: true, etag: true, extensions: [], dotfiles: false });
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const named = decodedPath(root, url.pathname);
    if (!named) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    if (!url.pathname.endsWith('/') && isFolder(named.path)) {
      response.writeHead(301, { location: `${url.pathname}/${url.search}` }).end();
      return;
    }
    // A folder's page is its index.html; no other name is guessed (sirv's extensions are off).
    if (url.pathname.endsWith('/')) request.url = `${url.pathname}index.html${url.search}`;
    files(request, response, () => {
      const routes = new Set(['/', ...appRoutes()]);
      if (!routes.has(named.decoded)) {
        notFound(root, named.decoded, response);
        return;
      }
      request.url = '/index.html';
      files(request, response, () => notFound(root, named.decoded, response));
    });
  });
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      done();
    });
  });
  const { port: actualPort } = server.address();
  return { server, url: `http://127.0.0.1:${actualPort}` };
}

/** The paths of an app description's routes, as the preview shows them in the tab's address. */
export function appRoutePaths(description) {
  const routes = description.activities.map((activity) => activity.route);
  return description.splash ? [...routes, '/splash'] : routes;
}
