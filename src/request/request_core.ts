// The shared core of every operation: the progress dialog, the cache options, the call to the
// HTTP client and the result envelope `ResData`. Server and network failures are result codes,
// never exceptions; only an answer that cannot be read as the envelope fails the operation.
import type { AxiosResponse } from 'axios';
import { ProgressDialog } from '../component/progress_dialog';
import type { BuildContext } from '../framework/navigator';
import { photoFiles } from '../platform/photo_files';
import { answerBody } from './answer_body';
import { DioUtil, MULTIPART_CONTENT_TYPE, needsLogin, printableAnswer, type RequestBody, type RequestOptions } from './dio_util';
import { Session } from './session';
import { isJsonInt, isJsonObject, jsonText } from './json_codec';
import type { QueryParams } from './query';
import { msgOf, UNKNOWN_ERROR } from './message';
import { RequestLog } from './request_log';
import { CACHE_MAX_AGE_MS, CACHE_MAX_STALE_MS } from './response_cache';
import { sharedRead } from './read_ahead';

/** The result of every operation. */
export interface ResData {
  /** 1 success; -1 no answer; 1001 / 1002 login missing / expired; anything else the server's failure. */
  code?: number;
  /** The answer's "msg" as text ("null" when it has none); "未知错误" when there was no answer. */
  msg: string;
  /** The answer's "data", or the whole answer when asked for and the answer has no "has_door". */
  data?: unknown;
  /** The answer's "has_door"; false when it has none. */
  hasDoor: boolean;
}

/** What "a page context" is for the request layer: the page to show the progress dialog on. */
export type PageContext = BuildContext | null | undefined;

/** Named options of `post` / `postCommon`. */
export interface PostOptions {
  context?: PageContext;
  loadingText?: string | null;
  options?: RequestOptions;
  params?: QueryParams;
  resInitialValue?: boolean;
  useCache?: boolean;
}

/** An answer that cannot be read as the envelope {code, msg, data}. */
export class UnreadableAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableAnswerError';
  }
}

export { UNKNOWN_ERROR };
export const UPLOAD_PATH = '/api/common/upload';

const UPLOAD_CACHE_MAX_AGE_MS = 60 * 60 * 1000;

function showsDialog(context: PageContext, loadingText: string | null | undefined): loadingText is string {
  return context !== undefined && context !== null && typeof loadingText === 'string' && loadingText !== '';
}

/** Turns whatever came back into `ResData`; throws `UnreadableAnswerError` for an unreadable answer. */
export function getResData(response: AxiosResponse | null | undefined, resInitialValue = false): ResData {
  if (!response) return { code: -1, msg: UNKNOWN_ERROR, data: undefined, hasDoor: false };
  let body: unknown;
  try {
    body = answerBody(response);
  } catch (e) {
    throw new UnreadableAnswerError(`answer is not JSON: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (!isJsonObject(body)) throw new UnreadableAnswerError('answer is not a JSON object');
  const code = body.code;
  if (code !== undefined && code !== null && !isJsonInt(code)) throw new UnreadableAnswerError('answer code is not an integer');
  const intCode = code === undefined || code === null ? undefined : (code as number);
  const msg = jsonText(body.msg);
  const hasDoor = body.has_door;
  if (hasDoor === undefined || hasDoor === null) {
    return { code: intCode, msg, data: resInitialValue ? body : body.data, hasDoor: false };
  }
  if (typeof hasDoor !== 'boolean') throw new UnreadableAnswerError('answer has_door is not a boolean');
  return { code: intCode, msg, data: body.data, hasDoor };
}

/**
 * What an operation that needs a login gives once the member has logged out: nothing, ever. The
 * pages left behind (tab refreshes, late answers) neither act nor tell the user anything.
 */
function dropped<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

/** Whether an operation on `path` begun under the logout count `epoch` is dropped. */
function droppedSince(path: string, epoch: number): boolean {
  return needsLogin(path) && (Session.isSignedOut() || Session.loginEpoch() !== epoch);
}

/** The common path of every operation (see `post`); a read started ahead for its page is handed to that page's same read. */
export function postCommon(path: string, body?: RequestBody | null, opts: PostOptions = {}): Promise<ResData> {
  return sharedRead(path, body, opts, () => send(path, body, opts));
}

async function send(path: string, body: RequestBody | null | undefined, opts: PostOptions): Promise<ResData> {
  const epoch = Session.loginEpoch();
  if (droppedSince(path, epoch)) return dropped();
  const hold = showsDialog(opts.context, opts.loadingText) ? ProgressDialog.show(opts.context!, opts.loadingText as string) : undefined;
  try {
    const options: RequestOptions = {
      ...opts.options,
      cache: { maxAge: CACHE_MAX_AGE_MS, maxStale: CACHE_MAX_STALE_MS, forceRefresh: !opts.useCache },
    };
    const response = await DioUtil.request(path, body, options, opts.params);
    // Not awaited: the dialog closes now, and the caller never hears.
    if (droppedSince(path, epoch)) return dropped<ResData>();
    RequestLog.console(`---response-----------------------------${printableAnswer(response)}`);
    return getResData(response, opts.resInitialValue ?? false);
  } finally {
    // Closed on every outcome, an unreadable answer included (and with the page's route).
    hold?.close();
  }
}

/**
 * Sends one operation: a POST of `body` (a JSON object, a form, or none: then no query either)
 * to `path`. The progress dialog shows while it runs when both `context` and a non-empty
 * `loadingText` are given; with `useCache` a stored answer at most 4 days old answers a read.
 */
export function post(path: string, body?: RequestBody | null, opts: PostOptions = {}): Promise<ResData> {
  return postCommon(path, body, opts);
}

/** A body value sent as text: texts as they are, numbers and flags in text form, missing as null. */
export function txt(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : jsonText(value);
}

function fileName(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

/** Uploads the image file at `filePath`; on success `data` is the stored file's address. */
export async function upload(filePath: string, uid: string, regionId: string): Promise<ResData> {
  const file = await photoFiles().read(filePath);
  if (!file) throw new Error(`cannot read file ${filePath}`);
  const form = new FormData();
  form.append('fileName', file, fileName(filePath));
  form.append('type', 'image/png');
  return post(UPLOAD_PATH, form, {
    options: { contentType: MULTIPART_CONTENT_TYPE },
    params: { region_id: regionId, uid },
  });
}

/** Raw image bytes (PNG data). */
export type ImageBytes = ArrayBuffer | Uint8Array | Blob;

/**
 * Uploads the images one after another. Gives the stored addresses in order, or the `msg` of the
 * first image that failed (nothing after it is sent). The progress dialog it shows closes when it
 * ends, on every outcome; a caller that sends more after the upload shows its own progress around both.
 */
export async function uploadImages(
  images: readonly ImageBytes[],
  opts: { context?: PageContext; loadingText?: string | null } = {},
): Promise<string[] | string> {
  const epoch = Session.loginEpoch();
  if (droppedSince(UPLOAD_PATH, epoch)) return dropped();
  const hold = showsDialog(opts.context, opts.loadingText) ? ProgressDialog.show(opts.context!, opts.loadingText as string) : undefined;
  const options: RequestOptions = {
    contentType: MULTIPART_CONTENT_TYPE,
    cache: { maxAge: UPLOAD_CACHE_MAX_AGE_MS, forceRefresh: true },
  };
  const addresses: string[] = [];
  try {
    for (let i = 0; i < images.length; i++) {
      const image = images[i];
      const blob = image instanceof Blob ? image : new Blob([image as BlobPart], { type: 'image/png' });
      const form = new FormData();
      form.append('fileName', blob.type === 'image/png' ? blob : new Blob([blob], { type: 'image/png' }), `${i}.png`);
      form.append('type', 'image/png');
      const response = await DioUtil.request(UPLOAD_PATH, form, options, {});
      if (droppedSince(UPLOAD_PATH, epoch)) return dropped();
      const res = getResData(response, false);
      if (res.code !== 1) return msgOf(res);
      if (typeof res.data !== 'string') throw new UnreadableAnswerError('upload answer data is not a text');
      addresses.push(res.data);
    }
  } finally {
    hold?.close();
  }
  return addresses;
}
