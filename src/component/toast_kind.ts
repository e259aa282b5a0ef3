// What the code knows of a toast about to show: its text and how screen readers read it. Kept apart
// from the live region, which comes after the first load, so that a toast told before then keeps
// its kind.
export type Politeness = 'polite' | 'assertive';

const toldKinds = new Map<string, Politeness>();

/** The toast of `text` that shows next is read with `politeness` (a failure at once, a result politely). */
export function tellToastKind(text: string, politeness: Politeness): void {
  toldKinds.set(text.trim(), politeness);
}

/** The kind told for the toast of `text` (once: it is then forgotten); undefined when none was told. */
export function takeToastKind(text: string): Politeness | undefined {
  const kind = toldKinds.get(text);
  toldKinds.delete(text);
  return kind;
}
