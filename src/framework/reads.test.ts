/*
 * Runs runRead against a real ReadKeys with answers released by hand, to pin what a key shows
 * before, during and after a read. A read is started without awaiting it, the state is checked,
 * then the answer is released and the run awaited. The handler for failures over kept content is
 * module-wide, so the one the last test installs stays in place.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppRoute } from './navigator';
import { onReadKept, ReadKeys, runRead, type ReadOutcome } from './reads';

const route = { isActive: true } as AppRoute;

function deferred<T>() {
  // The executor runs inside the Promise constructor, so resolve is set before the return; the
  // type checker cannot see that, hence the exclamation mark.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('reads', () => {
  it('goes on its way, then to what settle says; a failure after a failure is on its way again', async () => {
    const reads = new ReadKeys();
    expect(reads.get('k').kind).toBe('loading');
    const a = deferred<ReadOutcome>();
    const run = runRead(reads, 'k', () => a.promise, (o) => o, () => true, route, 't');
    expect(reads.get('k').kind).toBe('loading');
    a.resolve({ failed: '维护中' });
    await run;
    expect(reads.get('k')).toEqual({ kind: 'failed', message: '维护中' });
    const b = deferred<ReadOutcome>();
    // begin replaces the stored failure before runRead first awaits, so the state can be checked
    // right after the call.
    const again = runRead(reads, 'k', () => b.promise, (o) => o, () => true, route, 't');
    expect(reads.get('k').kind).toBe('loading');
    b.resolve('empty');
    await again;
    expect(reads.get('k').kind).toBe('empty');
  });

  it('the newest read wins; an answer after the page is gone is never settled', async () => {
    const reads = new ReadKeys();
    const older = deferred<string>();
    const settle = vi.fn((_s: string): ReadOutcome => 'loaded');
    const first = runRead(reads, 'k', () => older.promise, settle, () => true, route, 't');
    // This read takes ticket 2, so ticket 1 no longer matches when the older answer arrives.
    await runRead(reads, 'k', () => 'newer', settle, () => true, route, 't');
    older.resolve('older');
    expect(await first).toBeUndefined();
    expect(settle.mock.calls.map((c) => c[0])).toEqual(['newer']);
    let live = true;
    const late = deferred<string>();
    const gone = runRead(reads, 'j', () => late.promise, settle, () => live, route, 't');
    // The ticket under j is still the newest, so isLive alone drops this answer.
    live = false;
    late.resolve('late');
    expect(await gone).toBeUndefined();
    expect(settle).toHaveBeenCalledTimes(1);
  });

  it('a failure while content is shown keeps the content and tells the msg; a throw is a failure without one', async () => {
    const reads = new ReadKeys();
    const told: Array<string | null> = [];
    onReadKept((msg) => told.push(msg));
    await runRead(reads, 'k', () => 1, () => 'loaded', () => true, route, 't');
    await runRead(reads, 'k', () => 1, () => ({ failed: '网络繁忙' }), () => true, route, 't');
    expect(reads.get('k').kind).toBe('loaded');
    // Key e shows no content yet, so end stores the failure and returns false; told keeps its
    // single entry.
    await runRead(reads, 'e', () => Promise.reject(new Error('x')), () => 'loaded', () => true, route, 't');
    expect(reads.get('e')).toEqual({ kind: 'failed', message: null });
    expect(told).toEqual(['网络繁忙']);
  });
});
