// The persistent response cache: answers of read operations kept in IndexedDB (with the most
// recent ones in memory), keyed by the whole request and by the member and community it was made
// for. Actions (see catalogue.ts) are never looked up, stored or used as a fallback.
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import {
  createStore,
  clear as idbClear,
  delMany as idbDelMany,
  entries as idbEntries,
  get as idbGet,
  setMany as idbSetMany,
  type UseStore,
} from 'idb-keyval';
import SparkMD5 from 'spark-md5';
import { answerBody } from './answer_body';
import { isReadPath } from './catalogue';
import { decodeJson, encodeJson, isJsonObject } from './json_codec';
import { serializeQuery } from './query';
import { isCredentialKey, RequestLog } from './request_log';
import { whenIdle } from '../util/idle';

/** Per-request cache options (durations in milliseconds). */
export interface CacheOptions {
  /** A stored answer younger than this may answer a request that is not forced. */
  maxAge: number;
  /** A stored answer younger than this stands in when the network fails; none when absent. */
  maxStale?: number;
  /** Go to the network even when a fresh answer is stored. */
  forceRefresh: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The response cache's options for this request. */
    cacheOptions?: CacheOptions;
  }
}

export interface CacheEntry {
  storedAt: number;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  /** The answer's body as the server sent it. */
  data: string;
}

const MEMORY_ENTRIES = 32;
/**
 * Answers to store gather this long and are then written together, in one transaction, once the
 * app is idle (at the latest `WRITE_LATEST_MS` later): a page's answers come in a burst, and a
 * database transaction per answer would be paid in the answer's own task.
 */
const WRITE_GATHER_MS = 300;
const WRITE_LATEST_MS = 1000;

const DAY_MS = 24 * 60 * 60 * 1000;
/** How long an ordinary read's answer may answer a request that asks for the cache. */
export const CACHE_MAX_AGE_MS = 4 * DAY_MS;
/** How long an ordinary read's answer may stand in for a failure; older entries are dropped. */
export const CACHE_MAX_STALE_MS = 4 * DAY_MS;

/** Stored answers: IndexedDB where the platform has it, the last few also in memory. */
export class ResponseCache {
  /** The clock of the cache; tests replace it. */
  static now: () => number = () => Date.now();

  private static memory = new Map<string, CacheEntry>();
  private static db: UseStore | null | undefined;
  /** Entries not yet written to the database, the newest per key. */
  private static pending = new Map<string, CacheEntry>();
  /** The write the pending entries wait for; settled once they are in the database. */
  private static batch: { done: Promise<void>; settle: () => void } | null = null;
  /** Counts the clearings: a database read begun before one gives nothing and keeps nothing. */
  private static generation = 0;

  private static store(): UseStore | null {
    if (this.db === undefined) {
      try {
        this.db = typeof indexedDB === 'undefined' ? null : createStore('resident-response-cache', 'answers');
      } catch {
        this.db = null;
      }
    }
    return this.db;
  }

  private static remember(key: string, entry: CacheEntry): void {
    this.memory.delete(key);
    this.memory.set(key, entry);
    if (this.memory.size > MEMORY_ENTRIES) {
      const oldest = this.memory.keys().next().value;
      if (oldest !== undefined) this.memory.delete(oldest);
    }
  }

  static async get(key: string): Promise<CacheEntry | undefined> {
    const hit = this.memory.get(key) ?? this.pending.get(key);
    if (hit) {
      this.remember(key, hit);
      return hit;
    }
    const db = this.store();
    if (!db) return undefined;
    const generation = this.generation;
    try {
      const entry = await idbGet<CacheEntry>(key, db);
      if (generation !== this.generation) return undefined;
      if (entry) this.remember(key, entry);
      return entry;
    } catch (e) {
      RequestLog.developer(`响应缓存读取失败 ${String(e)}`);
      return undefined;
    }
  }

  /** Keeps the entry in memory at once; the database write comes later (completes with the promise). */
  static put(key: string, entry: CacheEntry): Promise<void> {
    this.remember(key, entry);
    if (!this.store()) return Promise.resolve();
    this.pending.delete(key);
    this.pending.set(key, entry);
    if (!this.batch) {
      let settle!: () => void;
      const batch = { done: new Promise<void>((resolve) => (settle = resolve)), settle };
      this.batch = batch;
      setTimeout(() => {
        whenIdle(() => {
          if (this.batch === batch) void this.writePending();
        }, WRITE_LATEST_MS);
      }, WRITE_GATHER_MS);
    }
    return this.batch.done;
  }

  /** Writes the entries waiting to be stored now, in one transaction; completes once they are written. */
  static writePending(): Promise<void> {
    const batch = this.batch;
    this.batch = null;
    const db = this.store();
    const entries = [...this.pending];
    this.pending.clear();
    if (!db || entries.length === 0) {
      batch?.settle();
      return Promise.resolve();
    }
    return idbSetMany(entries, db)
      .catch((e: unknown) => {
        RequestLog.developer(`响应缓存写入失败 ${String(e)}`);
      })
      .finally(() => batch?.settle());
  }

  /** Drops the stored answers older than `maxAgeMs`; they can no longer answer anything. */
  static async sweep(maxAgeMs: number): Promise<void> {
    const db = this.store();
    if (!db) return;
    try {
      await this.writePending();
      const old: IDBValidKey[] = [];
      for (const [key, entry] of await idbEntries<IDBValidKey, CacheEntry>(db)) {
        if (!entry || typeof entry.storedAt !== 'number' || this.now() - entry.storedAt > maxAgeMs) old.push(key);
      }
      if (old.length > 0) await idbDelMany(old, db);
      for (const key of old) if (typeof key === 'string') this.memory.delete(key);
    } catch (e) {
      RequestLog.developer(`响应缓存清理失败 ${String(e)}`);
    }
  }

  /** Drops every stored answer, those not yet written included (a logout). */
  static async clear(): Promise<void> {
    this.generation += 1;
    this.memory.clear();
    this.pending.clear();
    this.batch?.settle();
    this.batch = null;
    // A write begun before this call is done before the clearing: the database keeps their order.
    const db = this.store();
    if (db) await idbClear(db);
  }

  /**
   * Forgets the in-memory copies, as a restart of the app would (tests); what waits to be written
   * is written, as when the page is hidden.
   */
  static dropMemory(): void {
    void this.writePending();
    this.memory.clear();
  }
}

// What waits to be written is written when the app is sent to the background or the page goes.
if (typeof addEventListener === 'function') addEventListener('pagehide', () => void ResponseCache.writePending());
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void ResponseCache.writePending();
  });
}

// ---------------------------------------------------------------------------------------------
// Interceptor steps

interface CacheState {
  key: string;
  options: CacheOptions;
}

const cacheStates = new WeakMap<object, CacheState>();
const servedFromCache = new WeakMap<object, 'hit' | 'stale'>();

/** Whether the answer came from the cache ('hit' ahead of the network, 'stale' in place of a failure). */
export function cacheSource(response: AxiosResponse | null | undefined): 'hit' | 'stale' | undefined {
  return response ? servedFromCache.get(response) : undefined;
}

function headerText(config: InternalAxiosRequestConfig, name: string): string {
  const v = config.headers?.get?.(name);
  return v === undefined || v === null ? '' : String(v);
}

/** The key of a request: method, address, query and body, and the member and community it is for. */
export function cacheKey(config: InternalAxiosRequestConfig): string | undefined {
  const body = config.data;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return undefined;
  const parts = [
    (config.method ?? 'post').toUpperCase(),
    `${config.baseURL ?? ''}${config.url ?? ''}`,
    serializeQuery(config.params as Record<string, unknown> | undefined),
    body === undefined || body === null ? '' : typeof body === 'string' ? body : encodeJson(body),
    headerText(config, 'token'),
    headerText(config, 'current-region-id'),
  ];
  return SparkMD5.hash(parts.join('\n'));
}

function toResponse(entry: CacheEntry, config: InternalAxiosRequestConfig, source: 'hit' | 'stale'): AxiosResponse {
  const response: AxiosResponse = {
    data: entry.data,
    status: entry.status,
    statusText: entry.statusText,
    headers: { ...entry.headers },
    config,
    request: undefined,
  };
  servedFromCache.set(response, source);
  return response;
}

/** Response headers that carry credentials: never stored. */
const SECRET_HEADERS: ReadonlySet<string> = new Set(['set-cookie', 'authorization', 'token']);

function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  const source = (headers as { toJSON?: () => Record<string, unknown> }).toJSON?.() ?? headers;
  for (const [k, v] of Object.entries(source ?? {})) if (v !== undefined && v !== null && !SECRET_HEADERS.has(k.toLowerCase())) out[k] = String(v);
  return out;
}

/** Whether the request is a read whose answer the cache keeps (a POST to a read path, with cache options). */
function cached(config: InternalAxiosRequestConfig): config is InternalAxiosRequestConfig & { cacheOptions: CacheOptions } {
  return config.cacheOptions !== undefined && (config.method ?? 'post').toLowerCase() === 'post' && isReadPath(config.url ?? '');
}

/** Whether the request step has a stored answer to look for (a read of the cache, which waits). */
export function cacheLooksUp(config: InternalAxiosRequestConfig): boolean {
  return cached(config) && !config.cacheOptions.forceRefresh;
}

/** The request step where it looks nothing up (see `cacheLooksUp`): it keys the request for its answer. */
export function cacheRequestStepAtOnce(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  keyed(config);
  return config;
}

function keyed(config: InternalAxiosRequestConfig): CacheState | undefined {
  if (!cached(config)) return undefined;
  const key = cacheKey(config);
  if (!key) return undefined;
  const state = { key, options: config.cacheOptions };
  cacheStates.set(config, state);
  return state;
}

/** Request step: answers a read from the cache when the options allow it. */
export async function cacheRequestStep(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const state = keyed(config);
  if (!state) return config;
  const { key, options } = state;
  if (!options.forceRefresh) {
    const entry = await ResponseCache.get(key);
    if (entry && ResponseCache.now() - entry.storedAt <= options.maxAge) {
      const response = toResponse(entry, config, 'hit');
      config.adapter = () => Promise.resolve(response);
    }
  }
  return config;
}

function withoutKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutKeys);
  if (!isJsonObject(value)) return value;
  const out: Record<string, unknown> = {};
  // Login credentials: an answer is stored without them (the login record keeps the member's own).
  for (const [k, v] of Object.entries(value)) if (!isCredentialKey(k)) out[k] = withoutKeys(v);
  return out;
}

/** The answer's text as it may be stored: without credential fields at any depth; null when it cannot be read to take them out. */
export function storableText(text: string): string | null {
  // Every credential key ends in "token", in some case; a key written with escapes is read by the decoder.
  if (!/token/i.test(text) && !text.includes('\\u')) return text;
  try {
    return encodeJson(withoutKeys(decodeJson(text)));
  } catch {
    return null;
  }
}

/** Response step: stores a network answer of a read (status 200 to 299), credentials taken out. */
export function cacheResponseStep(response: AxiosResponse): AxiosResponse {
  const state = cacheStates.get(response.config);
  if (!state || servedFromCache.has(response)) return response;
  const data =
    response.status >= 200 && response.status <= 299 && typeof response.data === 'string' && servable(response)
      ? storableText(response.data)
      : null;
  if (data !== null) {
    void ResponseCache.put(state.key, {
      storedAt: ResponseCache.now(),
      status: response.status,
      statusText: response.statusText ?? '',
      headers: plainHeaders(response.headers),
      data,
    });
  }
  return response;
}

/**
 * Whether an answer may be stored to serve later: only a success (code 1) that reads as the
 * envelope. A refusal, an empty or unreadable body would otherwise answer later reads for days.
 */
export function servable(answer: string | AxiosResponse): boolean {
  let body: unknown;
  try {
    body = typeof answer === 'string' ? decodeJson(answer) : answerBody(answer);
  } catch {
    return false;
  }
  if (!isJsonObject(body) || body.code !== 1) return false;
  const hasDoor = body.has_door;
  return hasDoor === undefined || hasDoor === null || typeof hasDoor === 'boolean';
}

/** Error step: a stored answer of a read within its maximum staleness stands in for the failure. */
export async function cacheErrorStep(error: unknown): Promise<AxiosResponse> {
  const config = (error as AxiosError | undefined)?.config;
  const state = config ? cacheStates.get(config) : undefined;
  if (config && state && state.options.maxStale !== undefined) {
    const entry = await ResponseCache.get(state.key);
    if (entry && ResponseCache.now() - entry.storedAt <= state.options.maxStale) return toResponse(entry, config, 'stale');
  }
  throw error;
}
