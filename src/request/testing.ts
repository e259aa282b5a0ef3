// Test support for the request layer: a fake server behind the HTTP client's transport and a
// capture of the request log. Used by the unit tests only.
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { DioUtil } from './dio_util';
import { decodeJson, encodeJson } from './json_codec';
import { serializeQuery } from './query';
import { RequestLog } from './request_log';
import { ResponseCache } from './response_cache';
import { Session } from './session';

export interface SentRequest {
  path: string;
  /** The query as it goes out ("a=1&b"). */
  query: string;
  headers: Record<string, string>;
  /** The decoded JSON body, the form, or undefined when none was sent. */
  body: unknown;
  /** The body text as it went out. */
  rawBody: unknown;
}

/** What the fake server does with a request. */
export type Reply =
  | { status?: number; body: unknown }
  | { networkError: true }
  | { hang: true };

export type Handler = (req: SentRequest) => Reply | Promise<Reply>;

export const ok = (data: unknown, extra: Record<string, unknown> = {}): Reply => ({
  body: { code: 1, msg: 'ok', data, ...extra },
});

export class FakeServer {
  readonly sent: SentRequest[] = [];

  constructor(public handler: Handler = () => ok(null)) {}

  install(): this {
    DioUtil.setTransport(this.adapter);
    return this;
  }

  uninstall(): void {
    DioUtil.setTransport(undefined);
  }

  paths(): string[] {
    return this.sent.map((r) => r.path);
  }

  last(): SentRequest {
    const r = this.sent[this.sent.length - 1];
    if (!r) throw new Error('no request was sent');
    return r;
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const raw: unknown = config.data;
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(config.headers.toJSON())) headers[k] = String(v);
    const req: SentRequest = {
      path: config.url ?? '',
      query: serializeQuery(config.params as Record<string, unknown> | undefined),
      headers,
      body: typeof raw === 'string' ? decodeJson(raw) : raw,
      rawBody: raw,
    };
    this.sent.push(req);
    const reply = await this.handler(req);
    if ('hang' in reply) return new Promise<AxiosResponse>(() => {});
    if ('networkError' in reply) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response: AxiosResponse = {
      data: typeof reply.body === 'string' ? reply.body : encodeJson(reply.body),
      status: reply.status ?? 200,
      statusText: String(reply.status ?? 200),
      headers: { 'content-type': 'application/json' },
      config,
      request: {},
    };
    const valid = config.validateStatus ? config.validateStatus(response.status) : true;
    if (!valid) {
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };
}

/** Collects the request log's lines until `restore` is called. */
export function captureLog(): { developer: string[]; console: string[]; all(): string[]; restore(): void } {
  const saved = { developer: RequestLog.developer, console: RequestLog.console };
  const developer: string[] = [];
  const consoleLines: string[] = [];
  RequestLog.developer = (line) => void developer.push(line);
  RequestLog.console = (line) => void consoleLines.push(line);
  return {
    developer,
    console: consoleLines,
    all: () => [...developer, ...consoleLines],
    restore() {
      RequestLog.developer = saved.developer;
      RequestLog.console = saved.console;
    },
  };
}

/** A promise with its resolver, for ordering tests. */
export function deferred<T>(): { promise: Promise<T>; resolve(value: T): void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** What a request-layer test runs against: the fake server and the captured log. */
export interface FakeBackend {
  server: FakeServer;
  log: ReturnType<typeof captureLog>;
  /** Puts everything back; call it in afterEach. */
  restore(): void;
}

/**
 * Clears the response cache, installs a fake server (answering with `handler`) and the log capture,
 * and stubs the session's way to "login" and its toast. Tests stub `Session.readLoginHeaders` themselves.
 */
export async function installFakeBackend(handler?: Handler): Promise<FakeBackend> {
  await ResponseCache.clear();
  const server = new FakeServer(handler).install();
  const log = captureLog();
  const spies = [
    vi.spyOn(Session, 'sendToLogin').mockImplementation(() => {}),
    vi.spyOn(Session, 'showExpiredToast').mockImplementation(() => {}),
  ];
  return {
    server,
    log,
    restore() {
      log.restore();
      server.uninstall();
      for (const s of spies) s.mockRestore();
    },
  };
}
