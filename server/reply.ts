// Answers of the API: the envelope {code, msg, data} as JSON text.
import { writeJson } from './json';

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body: string | Buffer;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** {code, msg, data} plus optional top-level keys after "data" (such as "has_door" or "data_region"). */
export function envelope(code: number, msg: string, data: unknown = null, extra?: Record<string, unknown>): Reply {
  return { status: 200, headers: { 'content-type': JSON_TYPE }, body: writeJson({ code, msg, data, ...extra }) };
}

export function ok(data: unknown = null, msg = '操作成功', extra?: Record<string, unknown>): Reply {
  return envelope(1, msg, data, extra);
}

export function fail(msg: string, code = 0): Reply {
  return envelope(code, msg, null);
}

/** An answer whose "data" is JSON text sent exactly as written (fixtures). */
export function okText(dataText: string, msg = '获取成功', extraText = ''): Reply {
  const body = `{"code":1,"msg":${JSON.stringify(msg)},"data":${dataText.trim()}${extraText}}`;
  return { status: 200, headers: { 'content-type': JSON_TYPE }, body };
}

export function jsonReply(status: number, value: unknown): Reply {
  return { status, headers: { 'content-type': JSON_TYPE }, body: writeJson(value) };
}

export const NO_DATA = (): Reply => fail('暂无数据');
