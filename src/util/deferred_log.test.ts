import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeferredLog } from './deferred_log';

afterEach(() => {
  vi.restoreAllMocks();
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
    DeferredLog.flush();
    expect(written).toEqual(['log a', 'debug b', 'log c', 'log d']);
  });
});
