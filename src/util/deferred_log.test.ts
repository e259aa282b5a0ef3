/*
 * Checks that console lines are held back while the caller runs and come out later in the order
 * given, whole or in slices. The queue and its scheduled flag belong to the module, so both tests
 * share them and each has to leave the queue empty. The spies take effect because the console
 * method is looked up when a line is written, not when it is queued.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeferredLog } from './deferred_log';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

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
    // Besides writing the line, flush clears the scheduled flag, so the next test's first line
    // asks for a turn of its own.
    DeferredLog.flush();
    expect(written).toEqual(['log a', 'debug b', 'log c', 'log d']);
  });

  it('writes a few milliseconds of lines per turn while the app is busy, the rest in later turns, in order', () => {
    // Holds each requested turn until the test runs it by hand; the number push returns stands in
    // for the callback handle.
    const turns: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => turns.push(cb));
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const written: string[] = [];
    // Each line costs a millisecond.
    vi.spyOn(console, 'log').mockImplementation((l: string) => {
      written.push(l);
      now += 1;
    });
    const lines = Array.from({ length: 10 }, (_, i) => `line ${i}`);
    for (const l of lines) DeferredLog.log(l);
    const busy = { didTimeout: true, timeRemaining: () => 0 };
    turns.shift()!(busy);
    expect(written.length).toBeGreaterThan(0);
    expect(written.length).toBeLessThan(lines.length);
    // A turn that leaves lines behind requests the next one, so this runs until the queue is
    // empty: four more lines, then the last two.
    while (turns.length > 0) turns.shift()!(busy);
    expect(written).toEqual(lines);
  });
});
