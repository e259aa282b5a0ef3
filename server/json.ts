// JSON for the stand-in: integers and floating-point numbers stay apart (5 vs 5.0) both ways.
import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

export { LosslessNumber, isLosslessNumber };

/** A double as the app expects it on the wire: a whole value keeps its ".0" (5 → 5.0). */
export function dbl(n: number): LosslessNumber {
  if (!Number.isFinite(n)) throw new RangeError(`not a finite number: ${n}`);
  const s = String(n);
  return new LosslessNumber(/[.eE]/.test(s) ? s : `${s}.0`);
}

/** Parses JSON text keeping every number as written (LosslessNumber). Throws SyntaxError. */
export function readJson(text: string): unknown {
  return parse(text);
}

/** Writes JSON; LosslessNumber values are written exactly as they hold them, keys keep their order. */
export function writeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** The text form of a request value: texts as they are, numbers as written, null for absent or structured values. */
export function textOf(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (isLosslessNumber(v)) return v.value;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

/** A whole decimal number from a request value ("12", 12), else null. */
export function intOf(v: unknown): number | null {
  const t = textOf(v);
  if (t === null || !/^\s*-?\d{1,15}\s*$/.test(t)) return null;
  return Number.parseInt(t, 10);
}

/** A finite number from a request value (12, 12.0, "12.5"), else null. */
export function numberOf(v: unknown): number | null {
  const t = textOf(v);
  if (t === null || t.trim() === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}
