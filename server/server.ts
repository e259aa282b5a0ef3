// The stand-in API server: answers the app's paths from in-memory demo data, serves the built app at "/",
// records every API request and fails a path on command (for tests).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Db } from './data/db';
import { checkListSize } from './data/list_size';
import { picture } from './data/pictures';
import { intOf } from './json';
import { envelope, fail, jsonReply, NO_DATA, type Reply } from './reply';
import { BadBody, decodeBody, flatHeaders, paramOf, parseQuery, type ApiRequest, type Query } from './request';
import { serveCommunitySite } from './routes/community_site';
import { mayUseCommunity, NOT_RESIDENT, NotResident } from './routes/community_access';
import { entityFallback } from './routes/entity_fallback';
import { NO_LOGIN_PATHS, PUBLIC_ROUTES, ROUTES } from './routes/index';
import type { MemberContext, PublicContext } from './routes/types';
import { serveStatic } from './static_files';
import { serveAgreementPage } from './routes/login_pages';
import { servePaymentPage } from './routes/payment';

export interface RecordedRequest {
  method: string;
  path: string;
  /** Query parameters in order; a bare key (no "=") is null. */
  query: Query;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The decoded body: JSON (numbers as JS numbers), {fields, files} for a multipart form, or null. */
  body: unknown;
  /** The body as sent, for checks of how numbers were written (12 vs 12.0). Empty for uploads. */
  bodyText: string;
}

export type FaultKind = 'http500' | 'hang' | 'empty' | 'nonjson' | 'code' | 'delay';

export interface FaultSpec {
  /** The API path to fail, exactly as the app sends it. */
  path: string;
  kind: FaultKind;
  /** For kind "code": the envelope's code (default 0) and msg. */
  code?: number;
  msg?: string;
  /** For kind "delay": how long the normal answer is held back, in ms (default 1000); for the other kinds but "hang", how long the fault's answer is. */
  ms?: number;
  /** How many requests fail; absent: every request until reset. */
  times?: number;
}

export interface StartOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** The built app; null serves the API only. Default: the repository's dist/. */
  distDir?: string | null;
  /** No console output (SMS codes, handler errors). */
  quiet?: boolean;
  /** The clock of tokens and SMS codes, for tests. */
  now?: () => number;
  /**
   * The length of the main community's long lists (rent and sale listings, notices, activities,
   * questionnaires, the demo member's visitor passes and repairs); 0 (the default): as seeded.
   */
  listSize?: number;
}

export interface StandIn {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  port: number;
  close(): Promise<void>;
  /** Back to the seeded data: no faults, no recorded requests, hanging requests dropped. */
  reset(): void;
  requests(): RecordedRequest[];
  /** The last SMS code sent to that number (the demo accounts have one from the start). */
  smsCode(mobile: string): string | undefined;
  fault(spec: FaultSpec): void;
  /** Lifts the fault of `path` (its hanging requests stay until a reset). */
  clearFault(path: string): void;
}

export const DEFAULT_DIST_DIR = resolve(fileURLToPath(new URL('..', import.meta.url)), 'dist');
const MAX_BODY = 10 * 1024 * 1024;
const FAULT_KINDS: readonly FaultKind[] = ['http500', 'hang', 'empty', 'nonjson', 'code', 'delay'];

/** The header every call of the test hooks ("/__standin/sms", "requests", "reset", "fault") carries, in lower case. */
export const CONTROL_HEADER = 'x-standin-control';

function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127\.\d+\.\d+\.\d+$/.test(v4);
}

/**
 * Whether a Host header names this server on a loopback address ("127.0.0.1", "[::1]" or
 * "localhost", with its port): a page that reached the port under another name (DNS rebinding)
 * does not.
 */
export function isLoopbackHost(host: string | undefined, port: number): boolean {
  if (!host) return false;
  const m = /^(127\.0\.0\.1|\[::1\]|localhost):(\d+)$/i.exec(host.trim());
  return m !== null && Number(m[2]) === port;
}

export function isApiPath(path: string): boolean {
  return path.startsWith('/api/') || path.startsWith('/mall/');
}

/** A fault order from outside input, or an error text. */
export function checkFault(v: unknown): FaultSpec | string {
  if (!v || typeof v !== 'object') return 'expected {path, kind}';
  const o = v as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) return 'path must be an API path';
  if (!FAULT_KINDS.includes(o.kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (o.code !== undefined && !Number.isInteger(o.code)) return 'code must be an integer';
  if (o.msg !== undefined && typeof o.msg !== 'string') return 'msg must be a text';
  if (o.times !== undefined && !(Number.isInteger(o.times) && (o.times as number) > 0)) return 'times must be a positive integer';
  if (o.ms !== undefined && !(Number.isInteger(o.ms) && (o.ms as number) >= 0 && (o.ms as number) <= 600_000)) return 'ms must be an integer from 0 to 600000';
  return { path: o.path, kind: o.kind as FaultKind, code: o.code as number | undefined, msg: o.msg as string | undefined, ms: o.ms as number | undefined, times: o.times as number | undefined };
}

function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooBig = false;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) tooBig = true;
      else chunks.push(c);
    });
    req.on('end', () => done(tooBig ? null : Buffer.concat(chunks)));
    req.on('error', failed);
  });
}

function recordedBody(raw: Buffer, contentType: string, decoded: { json: unknown; form: ApiRequest['form'] } | null): { body: unknown; bodyText: string } {
  if (decoded?.form) {
    return {
      body: { fields: { ...decoded.form.fields }, files: decoded.form.files.map((f) => ({ field: f.field, filename: f.filename, contentType: f.contentType, size: f.data.length })) },
      bodyText: '',
    };
  }
  const text = raw.toString('utf8');
  if (text === '') return { body: null, bodyText: '' };
  if (contentType.toLowerCase().startsWith('application/x-www-form-urlencoded')) return { body: parseQuery(text), bodyText: text };
  try {
    return { body: JSON.parse(text) as unknown, bodyText: text };
  } catch {
    return { body: null, bodyText: text };
  }
}

function send(res: ServerResponse, r: Reply): void {
  const body = typeof r.body === 'string' ? Buffer.from(r.body, 'utf8') : r.body;
  res.writeHead(r.status, { 'cache-control': 'no-store', ...r.headers, 'content-length': body.length });
  res.end(body);
}

export async function startServer(opts: StartOptions = {}): Promise<StandIn> {
  const host = opts.host ?? '127.0.0.1';
  const distDir = opts.distDir === undefined ? DEFAULT_DIST_DIR : opts.distDir;
  const quiet = opts.quiet ?? false;
  const log = (line: string) => {
    if (!quiet) console.log(line);
  };
  const listSize = checkListSize(opts.listSize ?? 0);
  if (typeof listSize === 'string') throw new RangeError(listSize);
  const db = new Db(opts.now ?? Date.now, (mobile, event, code) => log(`SMS code for ${mobile} (${event}): ${code}`), listSize);
  let recorded: RecordedRequest[] = [];
  const faults = new Map<string, { spec: FaultSpec; left: number | null }>();
  const hanging = new Set<ServerResponse>();

  const dropHanging = () => {
    for (const res of hanging) res.destroy();
    hanging.clear();
  };
  const reset = () => {
    dropHanging();
    faults.clear();
    recorded = [];
    db.reset();
  };
  const setFault = (spec: FaultSpec) => {
    faults.set(spec.path, { spec, left: spec.times ?? null });
  };
  const takeFault = (path: string): FaultSpec | undefined => {
    const f = faults.get(path);
    if (!f) return undefined;
    if (f.left !== null && --f.left <= 0) faults.delete(path);
    return f.spec;
  };

  function applyFault(spec: FaultSpec, res: ServerResponse): void {
    switch (spec.kind) {
      case 'http500':
        return send(res, { ...envelope(500, spec.msg ?? '服务器内部错误'), status: 500 });
      case 'hang':
        hanging.add(res);
        res.on('close', () => hanging.delete(res));
        return;
      case 'empty':
        return send(res, { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: '' });
      case 'nonjson':
        return send(res, { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: '<html><body>502 Bad Gateway</body></html>' });
      case 'code':
        return send(res, envelope(spec.code ?? 0, spec.msg ?? '服务器繁忙,请稍后再试'));
      case 'delay':
        return; // handled by the caller: the answer is sent late
    }
  }

  function answer(api: ApiRequest): Reply {
    const param = (name: string) => paramOf(api, name);
    if ((NO_LOGIN_PATHS as readonly string[]).includes(api.path)) {
      const ctx: PublicContext = { req: api, db, param };
      return Object.hasOwn(PUBLIC_ROUTES, api.path) ? PUBLIC_ROUTES[api.path](ctx) : NO_DATA();
    }
    const token = api.headers.token ?? '';
    if (!token) return envelope(1001, '请先登录');
    const found = db.memberByToken(token);
    if (!found) return envelope(1002, '登录信息已过期,请重新登录');
    // The member's chosen community travels in this header. It is honoured only where the member
    // has a house or an application (and then remembered as the current one): a handler that reads
    // or writes the data of another community is answered with a refusal.
    const member = found.member;
    const headerRegion = db.community(intOf(api.headers['current-region-id']));
    const region = headerRegion ?? db.currentRegionOf(member);
    const allowed = region === undefined || mayUseCommunity(db, member.id, region);
    if (headerRegion && allowed) member.current_region_id = headerRegion.id;
    const ctx: MemberContext = {
      req: api, db, param, member, token: found.rec,
      get region() {
        if (!allowed) throw new NotResident(region);
        return region;
      },
    };
    if (!Object.hasOwn(ROUTES, api.path)) return entityFallback(api.path) ?? NO_DATA();
    try {
      return ROUTES[api.path](ctx);
    } catch (e) {
      if (e instanceof NotResident) return fail(NOT_RESIDENT);
      throw e;
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const raw = await readBody(req);
    const headers = flatHeaders(req.headers);
    const contentType = headers['content-type'] ?? '';
    const query = parseQuery(url.search);
    let decoded: { json: unknown; form: ApiRequest['form'] } | null = null;
    let bad = false;
    if (raw) {
      try {
        decoded = decodeBody(raw, contentType);
      } catch (e) {
        if (!(e instanceof BadBody)) throw e;
        bad = true;
      }
    }
    recorded.push({ method: req.method ?? '', path: url.pathname, query, headers, ...recordedBody(raw ?? Buffer.alloc(0), contentType, decoded) });

    const fault = takeFault(url.pathname);
    if (fault && (fault.kind === 'delay' || (fault.ms !== undefined && fault.kind !== 'hang'))) {
      // Answered late (as usual, or with the fault); a reset in the meantime drops it like a hanging request.
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      await new Promise((done) => setTimeout(done, fault.ms ?? 1000));
      if (!hanging.delete(res)) return;
      if (fault.kind !== 'delay') return applyFault(fault, res);
    } else if (fault) return applyFault(fault, res);
    if (req.method !== 'POST') return send(res, { ...envelope(0, '请使用POST请求'), status: 405 });
    if (!raw) return send(res, { ...envelope(0, '请求数据过大'), status: 413 });
    if (bad || !decoded) return send(res, { ...envelope(0, '请求数据格式错误'), status: 400 });
    const api: ApiRequest = { method: 'POST', path: url.pathname, query, headers, rawBody: raw, json: decoded.json, form: decoded.form };
    try {
      send(res, answer(api));
    } catch (e) {
      log(`Stand-in: ${url.pathname} failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      send(res, { ...envelope(500, '服务器内部错误'), status: 500 });
    }
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const what = `${req.method} ${url.pathname}`;
    // An empty page on the app's origin, where tests can prepare the page's storage before the app runs.
    if (what === 'GET /__standin/blank') return send(res, { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: '<!doctype html><title>stand-in</title>' });
    // The hooks answer a local test only: a page of another origin cannot send the header without a
    // preflight, which is refused (no CORS answer at all).
    if (!isLoopback(req.socket.remoteAddress) || req.method === 'OPTIONS' || req.headers[CONTROL_HEADER] !== '1') {
      await readBody(req);
      return send(res, jsonReply(403, { error: `control requests need the header ${CONTROL_HEADER}: 1, from this machine` }));
    }
    if (!isLoopbackHost(req.headers.host, (server.address() as AddressInfo).port)) {
      await readBody(req);
      return send(res, jsonReply(403, { error: 'control requests need a Host of 127.0.0.1, [::1] or localhost with this port' }));
    }
    if (what === 'POST /__standin/reset') {
      await readBody(req);
      reset();
      return send(res, jsonReply(200, { ok: true }));
    }
    if (what === 'GET /__standin/requests') return send(res, jsonReply(200, recorded));
    if (what === 'GET /__standin/sms') {
      const code = db.state.lastSms.get(url.searchParams.get('mobile') ?? '');
      return send(res, jsonReply(code ? 200 : 404, { code: code ?? null }));
    }
    if (what === 'POST /__standin/fault') {
      const raw = await readBody(req);
      let spec: FaultSpec | string;
      try {
        spec = checkFault(JSON.parse((raw ?? Buffer.alloc(0)).toString('utf8')));
      } catch {
        spec = 'body is not JSON';
      }
      if (typeof spec === 'string') return send(res, jsonReply(400, { error: spec }));
      setFault(spec);
      return send(res, jsonReply(200, { ok: true }));
    }
    return send(res, jsonReply(404, { error: `no control endpoint ${what}` }));
  }

  function handleFiles(req: IncomingMessage, res: ServerResponse, path: string): boolean {
    const head = req.method === 'HEAD';
    if (req.method !== 'GET' && !head) return false;
    if (path.startsWith('/uploads/')) {
      const up = db.state.uploads.get(path.slice('/uploads/'.length));
      if (!up) send(res, { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'Not found' });
      else send(res, { status: 200, headers: { 'content-type': up.contentType, 'x-content-type-options': 'nosniff' }, body: head ? Buffer.alloc(0) : up.data });
      return true;
    }
    if (path.startsWith('/media/')) {
      const svg = picture(path.slice('/media/'.length));
      if (!svg) send(res, { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'Not found' });
      else send(res, { status: 200, headers: { 'content-type': 'image/svg+xml', 'x-content-type-options': 'nosniff', 'content-security-policy': "default-src 'none'" }, body: head ? '' : svg });
      return true;
    }
    if (serveAgreementPage(path, head, res) || serveCommunitySite(db, path, head, res)) return true;
    serveStatic(distDir, path, head, res, req.headers['accept-encoding']);
    return true;
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    const work = path.startsWith('/__standin/')
      ? handleControl(req, res, url)
      : isApiPath(path)
        ? handleApi(req, res, url)
        : path.startsWith('/pay/')
          ? servePaymentPage(req, res, url, db, flatHeaders(req.headers))
          : Promise.resolve(handleFiles(req, res, path) || send(res, { status: 405, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'Method not allowed' }));
    work.catch((e: unknown) => {
      log(`Stand-in: ${path} failed: ${e instanceof Error ? e.message : String(e)}`);
      if (!res.headersSent) send(res, { status: 500, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'Internal error' });
      else res.destroy();
    });
  });

  await new Promise<void>((done, failed) => {
    server.once('error', failed);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', failed);
      done();
    });
  });
  const port = (server.address() as AddressInfo).port;
  db.origin = `http://${host.includes(":") ? `[${host}]` : host}:${port}`;

  return {
    url: `http://${host}:${port}`,
    port,
    reset,
    requests: () => recorded.map((r) => ({ ...r })),
    smsCode: (mobile) => db.state.lastSms.get(mobile),
    clearFault: (path) => void faults.delete(path),
    fault: (spec) => {
      const checked = checkFault(spec);
      if (typeof checked === 'string') throw new TypeError(checked);
      setFault(checked);
    },
    close: () =>
      new Promise<void>((done) => {
        dropHanging();
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
