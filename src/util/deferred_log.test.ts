import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeferredLog } from './deferred_log';

afterEach(() => {
  DeferredLog.flush();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A clock, timers and idle turns moved by the test; console.log notes the lines (each costing `lineMs`). */
function manual(lineMs = 0) {
  let now = 0;
  let timers: Array<{ at: number; fn: () => void }> = [];
  const idle: IdleRequestCallback[] = [];
  const written: string[] = [];
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('setTimeout', (fn: () => void, ms = 0) => timers.push({ at: now + ms, fn }));
  vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idle.push(cb));
  vi.spyOn(console, 'log').mockImplementation((l: string) => {
    written.push(l);
    now += lineMs;
  });
  return {
    written,
    /** Moves the clock on, running the timers that fall due. */
    advance(ms: number) {
      const end = now + ms;
      for (;;) {
        const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers = timers.filter((t) => t !== due);
        now = Math.max(now, due.at);
        due.fn();
      }
      now = end;
    },
    idleWaiting: () => idle.length,
    idleTurn() {
      idle.shift()!({ didTimeout: false, timeRemaining: () => 50 });
    },
  };
}

describe('DeferredLog', () => {
  it('writes nothing while the caller runs, then every line in the order given', async () => {
    const written: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: string) => void written.push(`log ${l}`));
    vi.spyOn(console, 'debug').mockImplementation((l: string) => void written.push(`debug ${l}`));
    DeferredLog.log('a');
    DeferredLog.debug('b');
    DeferredLog.log('c');
    expect(written).toEqual([]);
    await vi.waitFor(() => expect(written).toEqual(['log a', 'debug b', 'log c']));
    DeferredLog.log('d');
    DeferredLog.flush();
    expect(written).toEqual(['log a', 'debug b', 'log c', 'log d']);
  });

  it('holds a burst of lines back until none has come for a while; a steady stream is written at the latest after a while', () => {
    const m = manual();
    DeferredLog.log('a');
    m.advance(200);
    DeferredLog.log('b');
    m.advance(200);
    expect(m.idleWaiting()).toBe(0);
    m.advance(150);
    expect(m.idleWaiting()).toBe(1);
    m.idleTurn();
    expect(m.written).toEqual(['a', 'b']);

    // A line every 100 ms: never quiet, yet written.
    for (let i = 0; i < 20 && m.idleWaiting() === 0; i++) {
      DeferredLog.log(`s${i}`);
      m.advance(100);
    }
    expect(m.idleWaiting()).toBe(1);
    m.idleTurn();
    expect(m.written.slice(2, 4)).toEqual(['s0', 's1']);
  });

  it('writes a few milliseconds of lines per idle turn, the rest in later turns, in order', () => {
    const m = manual(1);
    const lines = Array.from({ length: 10 }, (_, i) => `line ${i}`);
    for (const l of lines) DeferredLog.log(l);
    m.advance(1000);
    m.idleTurn();
    expect(m.written.length).toBeGreaterThan(0);
    expect(m.written.length).toBeLessThan(lines.length);
    while (m.idleWaiting() > 0) m.idleTurn();
    expect(m.written).toEqual(lines);
  });
});
