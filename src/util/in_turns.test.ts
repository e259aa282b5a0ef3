/*
 * Steps through `inTurns` one timer at a time; since each step sets the timer for the next only
 * after it has run or failed, one advance runs exactly one step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inTurns } from './in_turns';

afterEach(() => vi.useRealTimers());

describe('inTurns', () => {
  it('runs the steps in order, one task each, and a failing step does not stop the rest', () => {
    // Must come before inTurns, which sets its first timer at once.
    vi.useFakeTimers();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ran: string[] = [];
    inTurns([
      () => ran.push('a'),
      () => {
        throw new Error('no host');
      },
      () => ran.push('c'),
    ]);
    expect(ran).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['a']);
    vi.advanceTimersToNextTimer();
    expect(error).toHaveBeenCalledOnce();
    expect(ran).toEqual(['a']);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['a', 'c']);
    error.mockRestore();
  });
});
