// The built app (dist/) at "/": files by their type, index.html for the app's own paths.
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, { 'content-type': type, 'content-length': Buffer.byteLength(body) });
  res.end(body);
}

const NOT_BUILT = `<!doctype html><meta charset="utf-8"><title>App not built</title>
<p>The app has not been built: there is no dist/index.html. Run <code>npm run build</code> (or <code>npm start</code>) and reload.</p>
<p>The API answers anyway under /api/ and /mall/.</p>`;

/** The file under dist/ for a URL path, or null when the path leaves dist/ or cannot be decoded. */
export function resolveInDist(distDir: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const root = resolve(distDir);
  const file = resolve(root, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
  return file === root || file.startsWith(root + sep) ? file : null;
}

export function serveStatic(distDir: string | null, urlPath: string, head: boolean, res: ServerResponse): void {
  if (distDir === null) return send(res, 404, 'text/plain; charset=utf-8', 'Not found');
  const index = resolve(distDir, 'index.html');
  if (!existsSync(index)) return send(res, 503, 'text/html; charset=utf-8', NOT_BUILT);
  const file = resolveInDist(distDir, urlPath);
  if (file === null) return send(res, 400, 'text/plain; charset=utf-8', 'Bad path');
  let target = file;
  const st = existsSync(file) ? statSync(file) : null;
  if (!st || st.isDirectory()) {
    // Browsers ask for an icon by themselves; an app without one gets an empty answer, not an error.
    if (!st && urlPath === '/favicon.ico') {
      res.writeHead(204);
      res.end();
      return;
    }
    // A missing asset is a 404; any other path is one of the app's own, answered by index.html.
    if (!st && extname(file) !== '') return send(res, 404, 'text/plain; charset=utf-8', 'Not found');
    target = index;
  }
  const size = statSync(target).size;
  res.writeHead(200, {
    'content-type': contentTypeOf(target),
    'content-length': size,
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
  });
  if (head) {
    res.end();
    return;
  }
  createReadStream(target).pipe(res);
}
