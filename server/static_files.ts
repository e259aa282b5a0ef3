// The built app (dist/) at "/": files by their type, index.html for the app's own paths. As a
// production web server does, it sends the brotli or gzip copy made at build time when the client
// accepts it, and lets browsers keep hashed assets for good.
import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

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

/** Kinds of file worth compressing; pictures and fonts are compressed already, source maps are for tools. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.webmanifest', '.wasm']);

/** The encodings made at build time, in the order the server prefers them. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]));
}

/**
 * Writes "<file>.br" and "<file>.gz" next to every compressible file of a build (once, at build
 * time); a copy that would not be smaller is not written. Gives the number of files compressed.
 */
export async function precompress(distDir: string): Promise<number> {
  const files = filesUnder(distDir).filter((f) => COMPRESSIBLE.has(extname(f).toLowerCase()));
  let done = 0;
  await Promise.all(
    files.map(async (file) => {
      const raw = readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } }),
        gzipAsync(raw, { level: 9 }),
      ]);
      if (br.length < raw.length) writeFileSync(`${file}.br`, br);
      if (gz.length < raw.length) writeFileSync(`${file}.gz`, gz);
      done++;
    }),
  );
  return done;
}

/** Whether an Accept-Encoding header takes `encoding` (a q of 0 refuses it; "*" stands for the rest). */
export function accepts(acceptEncoding: string | undefined, encoding: string): boolean {
  let star: number | undefined;
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    const value = Number.isFinite(weight) ? weight : 0;
    if (token.trim() === encoding) return value > 0;
    if (token.trim() === '*') star = value;
  }
  return star !== undefined && star > 0;
}

/** Vite's hashed output ("assets/name-<hash>.js"): its content never changes under its name. */
export function isHashedAsset(urlPath: string): boolean {
  return /^\/assets\/(?:[^/]+\/)*[^/]+-[\w-]{8,}\.[a-z0-9]+$/i.test(urlPath);
}

export const IMMUTABLE = 'public, max-age=31536000, immutable';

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

/** The CSP source of each inline script of a page ("'sha256-…'"), in page order. */
export function inlineScriptHashes(html: string): string[] {
  const out: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(m[1])) continue;
    out.push(`'sha256-${createHash('sha256').update(m[2], 'utf8').digest('base64')}'`);
  }
  return out;
}

/**
 * The app page's Content-Security-Policy: no page may frame it; scripts are its own files and its
 * inline start script (by hash); it talks to its own origin and https APIs; pictures, media and the
 * framed payment and agreement pages may come from any https site. `allowHttp` adds plain http for
 * those (the demo's payment hosts and pictures are http); a production host leaves it out.
 */
export function contentSecurityPolicy(indexHtml: string, opts: { allowHttp?: boolean } = {}): string {
  const web = opts.allowHttp ? 'https: http:' : 'https:';
  return [
    "default-src 'self'",
    `script-src 'self' ${inlineScriptHashes(indexHtml).join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${web}`,
    `media-src 'self' blob: ${web}`,
    "font-src 'self' data:",
    `connect-src 'self' ${web}`,
    `frame-src 'self' ${web}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

let policyOf: { file: string; mtimeMs: number; policy: string } | null = null;

/** The policy for the index.html on disk, worked out again when the file changes. */
function indexPolicy(index: string): string {
  const mtimeMs = statSync(index).mtimeMs;
  if (policyOf?.file !== index || policyOf.mtimeMs !== mtimeMs) {
    policyOf = { file: index, mtimeMs, policy: contentSecurityPolicy(readFileSync(index, 'utf8'), { allowHttp: true }) };
  }
  return policyOf.policy;
}

export function serveStatic(distDir: string | null, urlPath: string, head: boolean, res: ServerResponse, acceptEncoding?: string): void {
  if (distDir === null) return send(res, 404, 'text/plain; charset=utf-8', 'Not found');
  const index = resolve(distDir, 'index.html');
  if (!existsSync(index)) return send(res, 503, 'text/html; charset=utf-8', NOT_BUILT);
  const file = resolveInDist(distDir, urlPath);
  if (file === null) return send(res, 400, 'text/plain; charset=utf-8', 'Bad path');
  let target = file;
  // Source maps stay with the developer (a build keeps them out of dist/; one put there is not served).
  const st = existsSync(file) && extname(file).toLowerCase() !== '.map' ? statSync(file) : null;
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
  const headers: Record<string, string | number> = {
    'content-type': contentTypeOf(target),
    'cache-control': target !== index && isHashedAsset(urlPath) ? IMMUTABLE : 'no-cache',
    'x-content-type-options': 'nosniff',
  };
  if (target === index) headers['content-security-policy'] = indexPolicy(index);
  let body = target;
  if (COMPRESSIBLE.has(extname(target).toLowerCase())) {
    headers.vary = 'Accept-Encoding';
    const encoding = ENCODINGS.find((e) => accepts(acceptEncoding, e.name) && existsSync(target + e.suffix));
    if (encoding) {
      headers['content-encoding'] = encoding.name;
      body = target + encoding.suffix;
    }
  }
  headers['content-length'] = statSync(body).size;
  res.writeHead(200, headers);
  if (head) {
    res.end();
    return;
  }
  createReadStream(body).pipe(res);
}
