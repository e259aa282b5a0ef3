/*
 * Pins down the text msgOf gives for an answer, then guards that page code gets its messages
 * through it. The first part feeds raw JSON bodies through getResData, so parsing and fallback are
 * tested together. The second part reads the source files as text and looks for `.msg` line by
 * line; the detector is tried on small samples before it runs over the real folders.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { msgOf, UNKNOWN_ERROR } from './message';
import { getResData } from './request_core';

/**
 * The body stays text, so getResData does the decoding. The cast allows a response with just these
 * two fields.
 */
const answer = (body: string) => getResData({ data: body, status: 200 } as AxiosResponse);

describe('msgOf', () => {
  it.each([
    ['a failure without msg', '{"code":0}', undefined, UNKNOWN_ERROR],
    ['a failure with a null msg', '{"code":0,"msg":null}', undefined, UNKNOWN_ERROR],
    ['a failure with an empty msg', '{"code":2,"msg":""}', undefined, UNKNOWN_ERROR],
    ['a failure without msg and a fallback of its own', '{"code":0}', '投票失败', '投票失败'],
    ['a failure with its msg', '{"code":0,"msg":"您已经投过票了"}', undefined, '您已经投过票了'],
    ['a success without msg', '{"code":1}', undefined, ''],
    ['a success with its msg', '{"code":1,"msg":"投票成功"}', undefined, '投票成功'],
    ['an answer without code', '{"msg":null}', undefined, UNKNOWN_ERROR],
  ])('%s', (_name, body, fallback, shown) => {
    const res = answer(body);
    // An undefined fallback triggers msgOf's default, which depends on the code: '' for code 1,
    // UNKNOWN_ERROR otherwise.
    expect(msgOf(res, fallback)).toBe(shown);
  });

  it('no answer at all, and a record with "undefined" for its msg', () => {
    expect(msgOf(getResData(null))).toBe(UNKNOWN_ERROR);
    expect(msgOf(undefined)).toBe(UNKNOWN_ERROR);
    expect(msgOf({ code: 3, msg: 'undefined' })).toBe(UNKNOWN_ERROR);
  });
});

// Pages and components show an answer's msg (toasts, dialogs, empty views) only through msgOf, so
// none can show "null". Logs may print it as it came.
describe('the code shows no raw msg', () => {
  const src = join(__dirname, '..');
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return files(path);
      // Test files are left out, as their samples may hold raw reads.
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });

  /** Where a line reads `.msg` outside msgOf(...) and outside a console line. */
  function rawMsgReads(text: string): number[] {
    return text.split('\n').flatMap((line, i) => {
      if (/^\s*(\/\/|\*|\/\*)/.test(line) || /\bconsole\.\w+\(/.test(line)) return [];
      // Cuts out msgOf calls, with one level of nested parentheses in their arguments, so the
      // `.msg` in `msgOf(f(res.msg))` does not count.
      const outside = line.replace(/\bmsgOf\((?:[^()]|\([^()]*\))*\)/g, '');
      // The second pattern catches destructuring such as `{ code, msg } =`. Line numbers count
      // from 1.
      return /\.msg\b|\{\s*(?:[\w\s,]*,\s*)?msg\s*(?:,[\w\s,]*)?\}\s*=/.test(outside) ? [i + 1] : [];
    });
  }

  it('finds a raw msg where there is one', () => {
    expect(rawMsgReads("Toast.show({ content: res.msg || '未知错误' });")).toEqual([1]);
    expect(rawMsgReads('const { code, msg } = res;\nshowDialog(msg);')).toEqual([1]);
    expect(rawMsgReads("Toast.show({ content: msgOf(res) });\nconsole.log(`失败 ${res.msg}`);")).toEqual([]);
    expect(rawMsgReads('toast(`msg:${msgOf(res)}`);')).toEqual([]);
  });

  it('in src/page and src/component', () => {
    const found = ['page', 'component'].flatMap((dir) =>
      files(join(src, dir)).flatMap((path) =>
        rawMsgReads(readFileSync(path, 'utf8')).map((line) => `${relative(src, path)}:${line}`),
      ),
    );
    // Comparing with an empty list makes a failure print each offending path and line.
    expect(found).toEqual([]);
  });
});
