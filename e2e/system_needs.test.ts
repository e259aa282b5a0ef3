// @vitest-environment node
// What the browser tests ask of the machine: a machine that has Chromium and the CJK fonts is left
// alone whatever its system, and a CHROMIUM_PATH that names no browser is an error that says so.
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findChromium, notABrowser } from './browser_path';

/**
 * Built from this file's own directory, so the working directory of the test run does not matter.
 */
const SCRIPT = join(import.meta.dirname, '..', '.ci', 'system_needs.sh');
let dir: string;
let bin: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'system-needs-'));
  bin = join(dir, 'bin');
  mkdirSync(bin);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A command in the test's own bin directory that writes its name and arguments to the log. */
function fake(name: string, out = ''): string {
  const file = join(bin, name);
  writeFileSync(file, `#!/bin/sh\necho "${name} $*" >> "${join(dir, 'log')}"\nprintf '%s' '${out}'\n`);
  chmodSync(file, 0o755);
  return file;
}

/**
 * `env` replaces the whole environment, so a browser or apt-get installed on the real machine is
 * not found through the PATH. The other fakes write to the log too, so `calls` keeps the apt-get
 * and sudo lines; no log file means no calls.
 */
function run(env: Record<string, string>): { status: number | null; stderr: string; calls: string[] } {
  const r = spawnSync('/bin/bash', [SCRIPT], { env: { PATH: bin, ...env }, encoding: 'utf8' });
  const log = join(dir, 'log');
  const calls = existsSync(log) ? readFileSync(log, 'utf8').trim().split('\n').filter((l) => /^(apt-get|sudo) /.test(l)) : [];
  return { status: r.status, stderr: r.stderr, calls };
}

describe('the system check before the browser tests', () => {
  // The set-ups are functions because `bin` is made anew before each test, after this table is
  // built.
  it.each([
    ['CHROMIUM_PATH and fonts that fontconfig knows', () => ({ CHROMIUM_PATH: fake('my-browser') })],
    ['a chromium on the PATH and the fonts', () => (fake('chromium'), {})],
  ])('installs nothing with %s, on a system without dpkg', (_name, setUp) => {
    fake('fc-list', 'Noto Sans CJK SC');
    fake('apt-get');
    fake('sudo');
    fake('id', '1000');
    expect(run(setUp())).toEqual({ status: 0, stderr: '', calls: [] });
  });

  it('stops at a CHROMIUM_PATH that names no browser, and installs nothing', () => {
    fake('fc-list', 'Noto Sans CJK SC');
    fake('apt-get');
    const r = run({ CHROMIUM_PATH: join(dir, 'nothing-here') });
    expect([r.status, r.calls]).toEqual([1, []]);
    expect(r.stderr).toContain('names no browser');
  });

  it('installs what is missing with apt-get where there is one, and says what is missing where there is none', () => {
    fake('fc-list', '');
    // Answers 1000, an ordinary user's number, which goes with the `sudo` expected in the last
    // line.
    fake('id', '1000');
    fake('sudo');
    const without = run({});
    expect(without.status).toBe(1);
    expect(without.stderr).toContain('Missing for the browser tests: chromium fonts-noto-cjk');
    fake('apt-get');
    // The same directory with apt-get added is the sole difference from the first run. The fake
    // sudo logs its arguments and runs nothing, and the log spans both runs, hence the last entry.
    const r = run({});
    expect(r.status).toBe(0);
    expect(r.calls.at(-1)).toBe('sudo apt-get install -y -qq chromium fonts-noto-cjk');
  });
});

describe('finding the browser for the tests', () => {
  it('takes CHROMIUM_PATH when it names a runnable file, else a chromium on the PATH', () => {
    const named = fake('my-browser');
    expect(findChromium({ CHROMIUM_PATH: named, PATH: '' })).toBe(named);
    expect(findChromium({ PATH: bin })).toBeNull();
    // A directory on the PATH that does not exist is passed over without an error.
    expect(findChromium({ PATH: `/nowhere:${bin}` })).toBeNull();
    const onPath = fake('chromium');
    expect(findChromium({ PATH: `/nowhere:${bin}` })).toBe(onPath);
  });

  // A directory usually carries execute bits, so a check of those alone would let the second row
  // through. The third row's file is written without them.
  it.each([
    ['a missing file', () => join(dir, 'missing')],
    ['a directory', () => bin],
    ['a file that does not run', () => (writeFileSync(join(dir, 'plain'), ''), join(dir, 'plain'))],
  ])('refuses a CHROMIUM_PATH naming %s, even with a chromium on the PATH', (_name, path) => {
    fake('chromium');
    // Called once, since the third row creates its file here, and the expected error must name the
    // same path.
    const p = path();
    expect(() => findChromium({ CHROMIUM_PATH: p, PATH: bin })).toThrow(notABrowser(p));
  });
});
