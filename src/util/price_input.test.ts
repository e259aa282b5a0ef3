/*
 * Feeds edits to `acceptPrice`, both as single keystrokes and as whole replacements, and checks
 * that a refused edit leaves the previous text standing.
 */
import { describe, expect, it } from 'vitest';
import { acceptPrice } from './price_input';

/** Types `keys` one at a time, as a keyboard does, and returns the field's text after each. */
const typeKeys = (keys: string) => {
  let text = '';
  // Each key is added to the text kept so far, so a refused key vanishes and typing goes on from
  // there: `3a5` shows 3, 3, 35.
  return [...keys].map((k) => (text = acceptPrice(text, text + k)));
};

describe('acceptPrice', () => {
  it.each([
    ['12.5', ['1', '12', '12.', '12.5']],
    ['0.25', ['0', '0.', '0.2', '0.25']],
    ['12.345', ['1', '12', '12.', '12.3', '12.34', '12.34']],
    ['01', ['0', '0']],
    ['.5', ['', '5']],
    ['1.2.', ['1', '1.', '1.2', '1.2']],
    ['3a5', ['3', '3', '35']],
    ['1 0', ['1', '1', '10']],
  ])('typing %j key by key shows %j', (keys, shown) => {
    expect(typeKeys(keys)).toEqual(shown);
  });

  it.each([
    ['12.5', '', ''],
    ['12.5', '12.', '12.'],
    ['', '0.25', '0.25'],
    ['7', '7元', '7'],
    ['7', '-7', '7'],
  ])('from %j an edit to %j leaves %j', (previous, typed, kept) => {
    expect(acceptPrice(previous, typed)).toBe(kept);
  });
});
