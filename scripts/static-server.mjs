/*
 * Starts an HTTP server over one directory and resolves to it once it listens. For a request,
 * fileAt turns the URL path into an existing file under the root, and the handler streams that
 * file, falls back to index.html or answers 404. With port 0 the system picks a free port, which
 * callers read from server.address().
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
};

async function fileAt(root, urlPath) {
  const path = normalize(join(root, decodeURIComponent(urlPath)));
  // The separator matters: with root /srv/app, the path /srv/app-old/x starts with the root's text
  // but not with "/srv/app/", so it gives null.
  if (path !== root && !path.startsWith(root + sep)) return null;
  try {
    return (await stat(path)).isFile() ? path : null;
  } catch {
    return null;
  }
}

/** Serves a built app on 127.0.0.1; unknown paths without an extension get index.html (deep links). */
export function startStaticServer(directory, port = 0, host = '127.0.0.1') {
  const root = resolve(directory);
  const server = createServer(async (request, response) => {
    const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
    let file = await fileAt(root, urlPath === '/' ? '/index.html' : urlPath);
    if (!file && !extname(urlPath)) file = join(root, 'index.html');
    if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': file.endsWith('index.html') || file.endsWith('ngsw.json') ? 'no-cache' : 'public, max-age=3600',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    // A listen failure, such as a port already in use, rejects the promise instead of leaving the
    // caller waiting.
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}
