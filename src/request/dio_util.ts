// The app's one HTTP client. Every server operation is a POST through `DioUtil.request`, which
// runs three interceptors in this order: login (headers, and back to the login page when the
// login is missing or rejected), the response cache, and the log. `request` never fails: any
// failure yields null.
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { apiBaseUrl, BuildSettings } from '../values/build_settings';
import { answerBody } from './answer_body';
import { encodeJson, isJsonInt, isJsonObject, JsonConvert, type JsonObject } from './json_codec';
import { fullAddress, redactQuery, serializeQuery, type QueryParams } from './query';
import {
  ANSWER_SECRET_KEYS,
  LOG_TAG,
  mayHoldKeys,
  printable,
  redact,
  redactHeaders,
  REQUEST_SECRET_KEYS,
  RequestLog,
} from './request_log';
import {
  CACHE_MAX_STALE_MS,
  cacheErrorStep,
  cacheLooksUp,
  cacheRequestStep,
  cacheRequestStepAtOnce,
  cacheResponseStep,
  cacheSource,
  ResponseCache,
  type CacheOptions,
} from './response_cache';
import { Session, type LoginHeaders } from './session';

export const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8';
export const MULTIPART_CONTENT_TYPE = 'multipart/form-data;';

/** A request that gets no answer within this time counts as no answer. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The paths that need no login, compared exactly and in this order. */
export const NO_LOGIN_PATHS: readonly string[] = [
  '/api/index/sendCode',
  '/api/index/register',
  '/api/region/index',
  '/api/index/forgetPassword',
  '/api/index/login',
];

/** Whether a request to `path` carries the member's login. */
export function needsLogin(path: string | undefined): boolean {
  return !NO_LOGIN_PATHS.includes(path ?? '');
}

/**
 * A request that needs a login, begun by a member who has logged out since (or after the logout):
 * it does not leave, and no one is told to log in again (the logout has opened the login page).
 */
export class DroppedRequest extends Error {
  constructor(path: string | undefined) {
    super(`dropped after a logout: ${path ?? ''}`);
    this.name = 'DroppedRequest';
  }
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The logout count when the login interceptor took the request (requests that need a login). */
    sessionEpoch?: number;
    /** The request steps have nothing to wait for: they run at once (`Interceptor.onRequestAtOnce`). */
    stepsAtOnce?: boolean;
  }
}

/** Whether the member of `config`'s request has logged out since it was taken. */
function ofOldSession(config: AxiosRequestConfig | undefined): boolean {
  return config?.sessionEpoch !== undefined && config.sessionEpoch !== Session.loginEpoch();
}

/** A request body: a JSON object (or an entity record, written by its converter), or a form. */
export type RequestBody = JsonObject | JsonConvert | FormData;

/** Per-request options. */
export interface RequestOptions {
  contentType?: string;
  cache?: CacheOptions;
}

export interface Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  /**
   * The request step done at once, for a request whose steps have nothing to wait for (the queue
   * is free, the login record is at hand, no stored answer is looked for): what `onRequest` does,
   * so that the request leaves in the call that made it.
   */
  onRequestAtOnce(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError(error: unknown): AxiosResponse | Promise<AxiosResponse>;
}

// ---------------------------------------------------------------------------------------------
// Answer bodies

function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isJsonObject(value) && Object.keys(value).length === 0;
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** A body as a plain JSON value (entity records through their writer), for the log. */
function plainBody(body: unknown): unknown {
  return body instanceof JsonConvert ? body.toJson() : body;
}

// ---------------------------------------------------------------------------------------------
// The request queue lock

/** The client's request queue: while it is locked, requests wait at every interceptor's request step. */
export class RequestQueueLock {
  private held: Promise<void> | null = null;

  get locked(): boolean {
    return this.held !== null;
  }

  /** Waits until the queue is free, locks it, and gives the unlock function. */
  async lock(): Promise<() => void> {
    while (this.held) await this.held;
    let release!: () => void;
    this.held = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => {
      this.held = null;
      release();
    };
  }

  /** Completes when the queue is not locked. */
  async whenUnlocked(): Promise<void> {
    while (this.held) await this.held;
  }
}

// ---------------------------------------------------------------------------------------------
// Log lines

const EQ = '='.repeat(33);

function writeLines(lines: string[]): void {
  for (const line of lines) {
    RequestLog.developer(line);
    RequestLog.console(LOG_TAG + line);
  }
}

function headerMap(headers: unknown): Record<string, unknown> {
  if (!headers) return {};
  const json = (headers as { toJSON?: () => Record<string, unknown> }).toJSON?.();
  return json ?? (headers as Record<string, unknown>);
}

function addressOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  return fullAddress(
    config.baseURL ?? '',
    config.url ?? '',
    config.params as Record<string, unknown> | undefined,
    REQUEST_SECRET_KEYS,
  );
}

const printedAnswers = new WeakMap<object, string>();

/** The body of an answer for the log, credentials left out (worked out once per answer). */
export function printableAnswer(response: AxiosResponse | null | undefined): string {
  if (!response) return 'null';
  let text = printedAnswers.get(response);
  if (text === undefined) {
    const data: unknown = response.data;
    if (typeof data === 'string' && !mayHoldKeys(data, ANSWER_SECRET_KEYS)) {
      // Nothing to leave out: the answer as it came (text that is not JSON included).
      text = data;
    } else {
      try {
        text = printable(redact(answerBody(response), ANSWER_SECRET_KEYS));
      } catch {
        text = printable(data);
      }
    }
    printedAnswers.set(response, text);
  }
  return text;
}

/** The end of the login step: a request of a member who has logged out is dropped, else it gets the login headers. */
function withLogin(config: InternalAxiosRequestConfig, noLogin: boolean, headers: LoginHeaders): InternalAxiosRequestConfig {
  if (!noLogin && (Session.isSignedOut() || ofOldSession(config))) {
    RequestLog.console(`${LOG_TAG}已退出登录 ${config.url ?? ''}`);
    throw new DroppedRequest(config.url);
  }
  const contentType = config.headers.get('Content-Type');
  const replaced = new AxiosHeaders();
  if (contentType !== undefined && contentType !== null) replaced.set('Content-Type', contentType as string);
  replaced.set('current-region-id', headers.regionId);
  if (noLogin) {
    RequestLog.console(`${LOG_TAG}withoutLogin:true`);
  } else if (headers.token !== '') {
    replaced.set('token', headers.token);
  } else {
    RequestLog.console('登录页 由于token为空');
    Session.sendToLogin();
    Session.showExpiredToast();
  }
  config.headers = replaced;
  return config;
}

/** The lines of a request's log step. */
function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  writeLines([
    `\n${EQ} 请求数据 ${EQ}`,
    `method = ${(config.method ?? 'post').toUpperCase()}`,
    `url = ${addressOf(config)}`,
    `headers = ${printable(redactHeaders(headerMap(config.headers)))}`,
    `params = ${printable(redactQuery(config.params as Record<string, unknown> | undefined, REQUEST_SECRET_KEYS))}`,
    `data = ${printable(redact(plainBody(config.data), REQUEST_SECRET_KEYS))}`,
    `req time = ${localIsoTime(new Date())}`,
  ]);
  return config;
}

// ---------------------------------------------------------------------------------------------
// DioUtil

export class DioUtil {
  private static _client: AxiosInstance | undefined;
  private static readonly queue = new RequestQueueLock();
  private static transport: AxiosAdapter | undefined;

  /** Replaces what carries requests to the server (tests and benchmarks); none: the platform's. */
  static setTransport(adapter: AxiosAdapter | undefined): void {
    this.transport = adapter;
  }

  private static send(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    // No request leaves with the token of a member who has logged out meanwhile.
    if (ofOldSession(config)) return Promise.reject(new DroppedRequest(config.url));
    const transport = this.transport ?? axios.getAdapter(axios.defaults.adapter);
    return new Promise<AxiosResponse>((resolve, reject) => {
      // No answer within the time-out counts as no answer, whatever the transport does.
      const timer = setTimeout(() => {
        reject(new AxiosError(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`, AxiosError.ECONNABORTED, config));
      }, REQUEST_TIMEOUT_MS);
      transport(config).then(
        (r) => {
          clearTimeout(timer);
          resolve(r);
        },
        (e: unknown) => {
          clearTimeout(timer);
          reject(e);
        },
      );
    });
  }

  /** The API host name (a build setting). */
  static get baseDomain(): string {
    return BuildSettings.apiDomain;
  }

  /** "https://" and the host name; the app's own origin when no host name is set. */
  static get baseUrl(): string {
    return apiBaseUrl();
  }

  /** The single HTTP client, created on first use. */
  static get client(): AxiosInstance {
    if (!this._client) this._client = this.createClient();
    return this._client;
  }

  private static createClient(): AxiosInstance {
    const client = axios.create({
      baseURL: this.baseUrl,
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
      timeout: REQUEST_TIMEOUT_MS,
      adapter: (config) => this.send(config),
      responseType: 'text',
      // The login goes in its own header; no token is taken from a cookie. Asking the browser's
      // cookie store for one would hold every request back by a task, past the next frame.
      withXSRFToken: false,
      transformRequest: [
        (data: unknown) =>
          data === undefined || data === null || typeof data === 'string' || isFormData(data) ? data : encodeJson(data),
      ],
      transformResponse: [(data: unknown) => data],
      paramsSerializer: { serialize: (params) => serializeQuery(params) },
    });
    const login = this.getLoginInterceptor();
    const cache = this.getCacheInterceptor();
    const log = this.getLogInterceptor();
    // Answers past their maximum staleness can no longer serve; drop them once per run.
    void ResponseCache.sweep(CACHE_MAX_STALE_MS);
    // Request steps run in the reverse order of registration, response steps in that order. Each
    // step comes in two forms, at once and waiting: the client runs all of a request's steps at
    // once where they have nothing to wait for, else all waiting.
    for (const i of [log, cache, login]) {
      client.interceptors.request.use((c) => i.onRequest(c), undefined, { runWhen: (c) => c.stepsAtOnce !== true });
      client.interceptors.request.use((c) => i.onRequestAtOnce(c), undefined, { synchronous: true, runWhen: (c) => c.stepsAtOnce === true });
    }
    for (const i of [login, cache, log]) {
      client.interceptors.response.use(
        (r) => i.onResponse(r),
        (e: unknown) => i.onError(e),
      );
    }
    return client;
  }

  /**
   * Sends a POST to `path`. Without a body no query goes out either. Yields the answer, or null
   * on any failure (network, time-out, a status other than 200, an interceptor's error).
   */
  static async request(
    path: string,
    body?: RequestBody | null,
    options?: RequestOptions,
    params?: QueryParams,
  ): Promise<AxiosResponse | null> {
    try {
      const config: AxiosRequestConfig = { url: path, method: 'post', cacheOptions: options?.cache };
      if (options?.contentType) config.headers = { 'Content-Type': options.contentType };
      if (body !== undefined && body !== null) {
        config.data = body;
        config.params = params;
      }
      config.stepsAtOnce = !this.queue.locked && Session.loginHeadersNow() !== undefined && !cacheLooksUp(config as InternalAxiosRequestConfig);
      const response = await this.client.request(config);
      if (response.status !== 200) throw new Error('接口异常R');
      return response;
    } catch (error) {
      RequestLog.developer(`网络出现错误${describeError(error)}`);
      return null;
    }
  }

  static getLoginInterceptor(): Interceptor {
    const queue = this.queue;
    return {
      async onRequest(config) {
        const noLogin = !needsLogin(config.url);
        if (!noLogin) config.sessionEpoch = Session.loginEpoch();
        const unlock = await queue.lock();
        let headers;
        try {
          if (noLogin) RequestLog.console(`${LOG_TAG}无需登录`);
          headers = await Session.readLoginHeaders();
        } finally {
          unlock();
        }
        return withLogin(config, noLogin, headers);
      },
      onRequestAtOnce(config) {
        const noLogin = !needsLogin(config.url);
        if (!noLogin) config.sessionEpoch = Session.loginEpoch();
        if (noLogin) RequestLog.console(`${LOG_TAG}无需登录`);
        const headers = Session.loginHeadersNow();
        if (!headers) throw new Error('the login record is not at hand');
        return withLogin(config, noLogin, headers);
      },
      onResponse(response) {
        if (NO_LOGIN_PATHS.includes(response.config.url ?? '')) return response;
        // The answer to a member who has logged out since: the login page is open already.
        if (ofOldSession(response.config)) return response;
        if (isEmptyValue(response.data)) return response;
        let body: unknown;
        try {
          body = answerBody(response);
        } catch (e) {
          throw new AxiosError(`answer is not JSON: ${String(e)}`, AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response);
        }
        if (isEmptyValue(body)) return response;
        const code = isJsonObject(body) ? body.code : undefined;
        if (!isJsonObject(body) || (code !== undefined && code !== null && !isJsonInt(code))) {
          throw new AxiosError('answer has no integer code', AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response);
        }
        if (code === 1001) {
          RequestLog.console('登录页 由于1001');
          Session.sendToLogin();
        } else if (code === 1002) {
          Session.showExpiredToast();
          RequestLog.console('登录页 由于登录信息已过期');
          Session.sendToLogin();
        }
        return response;
      },
      onError(error) {
        throw error;
      },
    };
  }

  static getCacheInterceptor(): Interceptor {
    const queue = this.queue;
    return {
      async onRequest(config) {
        await queue.whenUnlocked();
        return cacheRequestStep(config);
      },
      onRequestAtOnce: cacheRequestStepAtOnce,
      // The answer to a member who has logged out since is not kept: the logout dropped their answers.
      onResponse: (response) => (ofOldSession(response.config) ? response : cacheResponseStep(response)),
      onError: cacheErrorStep,
    };
  }

  static getLogInterceptor(): Interceptor {
    const queue = this.queue;
    return {
      async onRequest(config) {
        await queue.whenUnlocked();
        return logRequest(config);
      },
      onRequestAtOnce: logRequest,
      onResponse(response) {
        // An answer that stood in for a failure has ended the error handling.
        if (cacheSource(response) === 'stale') return response;
        const headers = redactHeaders(headerMap(response.headers));
        writeLines([
          `\n${EQ} 响应数据开始 ${EQ}`,
          `url = ${addressOf(response.config)}`,
          `缓存数据 = ${cacheSource(response) === 'hit'}`,
          ...Object.values(headers).map((v) => `header = ${Array.isArray(v) ? v.join(',') : String(v)}`),
          `code = ${response.status}`,
          `data = ${printableAnswer(response)}`,
          `${EQ} 响应数据结束 ${EQ}\n`,
        ]);
        return response;
      },
      onError(error) {
        const e = error as AxiosError | undefined;
        writeLines([
          `\n${EQ}错误响应数据 ${EQ}`,
          `uri = ${addressOf(e?.config)}`,
          `type = ${e?.code ?? (error instanceof Error ? error.name : typeof error)}`,
          `message = ${error instanceof Error ? error.message : String(error)}`,
          '\n',
        ]);
        throw error;
      },
    };
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local time in ISO 8601 form, "2024-05-01T08:00:00.000". */
function localIsoTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The error's own description, never its request (which holds the headers). */
function describeError(error: unknown): string {
  if (error instanceof AxiosError) return `${error.name}: ${error.message}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
