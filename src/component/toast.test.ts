/*
 * Checks showToast with Toast.show replaced by a recorder, then scans the source tree for code
 * that uses the kit's toast directly. The recorder keeps real toasts from being drawn and is
 * restored after each test. Since the toast's code may still be loading when showToast returns,
 * the expectations on what was shown are polled.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from './toast';

afterEach(() => vi.restoreAllMocks());

it('shows the toasts once their code is there, in the order asked', async () => {
  const shown: unknown[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    shown.push(typeof p === 'string' ? p : p.content);
    return { close() {} };
  });
  showToast('请输入手机号');
  showToast('请输入验证码');
  await vi.waitFor(() => expect(shown).toEqual(['请输入手机号', '请输入验证码']));
  showToast('验证码已发送');
  // Waiting for the length first lets the next line read the third entry whether that toast showed
  // at once or after a promise.
  await vi.waitFor(() => expect(shown).toHaveLength(3));
  expect(shown[2]).toBe('验证码已发送');
});

it("keeps a toast's own duration and position", async () => {
  const shown: unknown[] = [];
  // Records the whole argument, so a look key that is lost or altered on the way fails the
  // comparison. The politeness is not part of it.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    shown.push(p);
    return { close() {} };
  });
  showToast('请输入正确手机号', 'assertive', { duration: 2000 });
  showToast('摄像头错误', 'assertive', { position: 'bottom' });
  await vi.waitFor(() =>
    expect(shown).toEqual([
      { content: '请输入正确手机号', duration: 2000 },
      { content: '摄像头错误', position: 'bottom' },
    ]),
  );
});

// Text toasts go through showToast and the tellers of outcome.ts, which say how each is read and
// keep the kit's toast code out of the first load.
describe("the code does not show the kit's toast itself", () => {
  const src = join(__dirname, '..');
  // Keys are paths relative to src with forward slashes, the form the scan below builds on every
  // platform.
  const ALLOWED: Record<string, string> = {
    'component/toast_kit.ts': 'the one module that hands the kit\'s toast to showToast',
    'component/media_test_utils.tsx': 'a test helper: records the toasts shown',
    'page/user_center/basic/test_support.tsx': 'a test helper: records the toasts shown',
    'page/my_house_list/testing.tsx': 'a test helper: records the toasts shown',
  };
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return files(path);
      // Test files are left out, so the sample strings in this one are not reported.
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });

  /** The lines that take the kit's Toast in, or show one with it. */
  function kitToasts(text: string): number[] {
    const lines = text.split('\n');
    // The braces may span lines, but Toast has to stand inside the same pair that is imported from
    // the kit.
    const imported = /\b(?:import|export)\s*\{[^}]*\bToast\b[^}]*\}\s*from\s*'antd-mobile'/.exec(text);
    // The 1-based line where the import starts: two line breaks before it split into three pieces,
    // giving 3. Without an import it is 0, which no line number equals.
    const importLine = imported ? text.slice(0, imported.index).split('\n').length : 0;
    // Lines that open with a comment sign are blanked before the search for calls; the import line
    // counts by its number alone.
    return lines.flatMap((line, i) =>
      i + 1 === importLine || /\bToast\.(?:show|clear)\s*\(/.test(line.replace(/^\s*(\/\/|\*).*$/, '')) ? [i + 1] : [],
    );
  }

  it('finds where one is shown', () => {
    expect(kitToasts("import { Button, Toast } from 'antd-mobile';\nToast.show({ content: '提交成功' });")).toEqual([1, 2]);
    expect(kitToasts("import {\n  Input,\n  Toast,\n} from 'antd-mobile';")).toEqual([1]);
    expect(kitToasts("import { Button } from 'antd-mobile';\n// Toast.show is not called here\ntellDone('提交成功');")).toEqual([]);
  });

  it('in src', () => {
    const found = files(src).flatMap((path) => {
      const name = relative(src, path).split('\\').join('/');
      if (name in ALLOWED) return [];
      // Path and line together make a failed comparison name the place to change.
      return kitToasts(readFileSync(path, 'utf8')).map((line) => `${name}:${line}`);
    });
    expect(found).toEqual([]);
    // Each exception still is what it is listed for.
    for (const name of Object.keys(ALLOWED)) expect(kitToasts(readFileSync(join(src, name), 'utf8')), name).not.toEqual([]);
  });
});
