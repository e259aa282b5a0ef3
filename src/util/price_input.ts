// Entry rule of the listing forms' price fields, applied on every keystroke.

/** A whole number, or one with at most two decimals; while typed it may end in the point ("12."). */
const PRICE = /^(0|[1-9]\d*)(\.\d{0,2})?$/;

/**
 * The price field's text after an edit: the new text when it is still a price (or empty), otherwise
 * the previous text, so a keystroke that would make anything else is refused.
 */
export function acceptPrice(previous: string, typed: string): string {
  return typed === '' || PRICE.test(typed) ? typed : previous;
}
