// JSON codec, field kinds and the type dispatch that every entity record goes through.
//
// Decoded JSON keeps integers and floating-point numbers apart: a number written without
// fraction or exponent ("5") decodes as a JS number, one written with a fraction or an
// exponent ("5.0", "1e3") decodes as a `JsonDouble`, which keeps the number's text as written.
// An integer beyond 2^53 decodes as a bigint, so its digits are never changed. `encodeJson`
// writes a `JsonDouble` back with its ".0" when it is whole, so a double stays a double through
// storage, request bodies and the cache. Values nested deeper than `MAX_JSON_DEPTH` are refused
// by the readers and the encoder with `JsonConvertError`.
//
// Entities are plain records declared as one field table per class (`entity([...])`); the
// generic reader and writer built from the table are registered per exact class, and
// `fromJson` / `toJson` look them up there.

// ---------------------------------------------------------------------------------------------
// JSON values

/** A decoded JSON object: text keys in arrival order. */
export type JsonObject = Record<string, unknown>;

/** A floating-point number as decoded from JSON (or written by a double field). */
export class JsonDouble {
  // The number as the JSON text wrote it (absent when made in code); not an own property, so
  // doubles of the same value compare equal whatever their spelling.
  readonly #text: string | undefined;

  constructor(
    readonly value: number,
    text?: string,
  ) {
    this.#text = text;
  }

  /** The number's text as decoded ("1.50", "1e3"), or undefined when it was not decoded. */
  get text(): string | undefined {
    return this.#text;
  }
}

/**
 * How deep values may nest (objects and arrays, the outermost one counting 1) in what the entity
 * readers take and the encoder writes; deeper is a `JsonConvertError`, never a stack overflow.
 */
export const MAX_JSON_DEPTH = 512;

/** True for a JSON object (a plain object), false for arrays, numbers, records and null. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// ---------------------------------------------------------------------------------------------
// Decoder and encoder

/**
 * Decodes JSON text; integers become numbers (bigints beyond 2^53), floating-point numbers
 * `JsonDouble`s. Throws SyntaxError.
 *
 * `JSON.parse` builds the value (and rejects bad text). One pass over the text then lists the number
 * tokens written with a fraction or an exponent, the integers beyond 2^53 and the "-0" tokens, each
 * with the path of keys and indexes that leads to it, and only those are set again in the parsed value.
 */
export function decodeJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  const fixes = numberFixes(text);
  if (fixes === null) return value;
  const holder = [value];
  applyFixes(fixes, holder);
  return holder[0];
}

// The fixes are a flat list of operations, each a code (level * 8 + SKIP? + kind) and a key or index.
// Level 0 is a one-element array holding the value; level n the container n deep.
const OP_DESCEND = 0; // the container at this level is the one under the key in the level above
const OP_DOUBLE = 1; // the number under the key was written with a fraction or an exponent
const OP_ZERO = 2; // the integer "-0", which decodes as 0
const OP_BIG = 3; // an integer beyond 2^53: a bigint from its digits
const OP_SKIP = 4; // dropped: a later occurrence of the same key in the object replaced the value
const OP_KIND = 3;

interface NumberFixes {
  readonly codes: number[];
  readonly keys: (string | number)[];
  /** The number's text, for the doubles and big integers; '' for the other operations. */
  readonly texts: string[];
}

// Integer tokens with fewer characters than this are always safe integers.
const SAFE_INT_CHARS = 16;

// Objects with more keys holding fixes than this look duplicates up in a map instead of the list.
const OWN_LIST_MAX = 8;

const C_QUOTE = 0x22;
const C_MINUS = 0x2d;
const C_0 = 0x30;
const C_9 = 0x39;
const C_DOT = 0x2e;
const C_PLUS = 0x2b;
const C_LOWER_E = 0x65;
const C_UPPER_E = 0x45;
const C_COMMA = 0x2c;
const C_COLON = 0x3a;
const C_OPEN_BRACE = 0x7b;
const C_CLOSE_BRACE = 0x7d;
const C_OPEN_BRACKET = 0x5b;
const C_CLOSE_BRACKET = 0x5d;

/** The key of a string token text[from, to) (no quotes), decoded when it holds escapes. */
function keyAt(text: string, from: number, to: number, escaped: boolean): string {
  return escaped ? (JSON.parse(text.slice(from - 1, to + 1)) as string) : text.slice(from, to);
}

/**
 * The fixes that `text` needs, or null when it needs none. `text` must be valid JSON (`JSON.parse`
 * accepted it). A key that comes again in an object drops the fixes found under its earlier
 * occurrence, since the last occurrence is the one kept.
 */
function numberFixes(text: string): NumberFixes | null {
  const n = text.length;
  const fixes: NumberFixes = { codes: [], keys: [], texts: [] };
  const { codes, keys, texts } = fixes;
  // Per level: the open container and where in it the scan stands.
  const inArray: boolean[] = [true];
  const index: number[] = [0];
  const keyFrom: number[] = [0];
  const keyTo: number[] = [0];
  const keyEscaped: boolean[] = [false];
  // Per object level: the live operations on its own keys, and a map of them once there are many.
  const own: number[][] = [[]];
  const ownMap: (Map<string, number> | null)[] = [null];
  let depth = 0;
  let synced = 0; // levels 0..synced are reached by the operations listed so far
  // The last string read (a key when a colon follows), without its quotes.
  let strFrom = 0;
  let strTo = 0;
  let strEscaped = false;
  // First backslash at or after the scan position (backslashes only occur inside strings).
  let nextEscape = text.indexOf('\\');

  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === C_QUOTE) {
      const from = i + 1;
      let end = text.indexOf('"', from);
      strEscaped = false;
      while (nextEscape !== -1 && nextEscape < end) {
        // A backslash escapes the character after it (the hex digits of a \u escape need no care).
        strEscaped = true;
        const after = nextEscape + 2;
        nextEscape = text.indexOf('\\', after);
        if (end < after) end = text.indexOf('"', after);
      }
      strFrom = from;
      strTo = end;
      i = end + 1;
    } else if (c === C_MINUS || (c >= C_0 && c <= C_9)) {
      let j = i + 1;
      let fraction = false;
      for (; j < n; j++) {
        const d = text.charCodeAt(j);
        if (d >= C_0 && d <= C_9) continue;
        if (d === C_DOT || d === C_LOWER_E || d === C_UPPER_E) fraction = true;
        else if (d !== C_PLUS && d !== C_MINUS) break;
      }
      let op = fraction ? OP_DOUBLE : OP_ZERO;
      let fix = fraction || (c === C_MINUS && j === i + 2 && text.charCodeAt(i + 1) === C_0);
      if (!fix && j - i >= SAFE_INT_CHARS && !Number.isSafeInteger(Number(text.slice(i, j)))) {
        op = OP_BIG;
        fix = true;
      }
      if (fix) {
        // Reach this level from the deepest one reached, then fix the number.
        for (let level = synced; level <= depth; level++) {
          const key = inArray[level] ? index[level] : keyAt(text, keyFrom[level], keyTo[level], keyEscaped[level]);
          if (!inArray[level]) {
            const list = own[level];
            list.push(codes.length);
            const map = ownMap[level];
            if (map !== null) map.set(key as string, codes.length);
            else if (list.length > OWN_LIST_MAX) {
              const m = new Map<string, number>();
              for (const op of list) m.set(keys[op] as string, op);
              ownMap[level] = m;
            }
          }
          codes.push(level < depth ? (level + 1) * 8 + OP_DESCEND : level * 8 + op);
          keys.push(key);
          texts.push(level < depth || op === OP_ZERO ? '' : text.slice(i, j));
        }
        synced = depth;
      }
      i = j;
    } else {
      switch (c) {
        case C_COLON:
          keyFrom[depth] = strFrom;
          keyTo[depth] = strTo;
          keyEscaped[depth] = strEscaped;
          if (own[depth].length > 0) dropKey(fixes, text, strFrom, strTo, strEscaped, depth, own[depth], ownMap[depth]);
          break;
        case C_COMMA:
          if (inArray[depth]) index[depth]++;
          break;
        case C_OPEN_BRACE:
        case C_OPEN_BRACKET:
          depth++;
          if (c === C_OPEN_BRACKET) {
            inArray[depth] = true;
            index[depth] = 0;
          } else {
            inArray[depth] = false;
            const list = own[depth] as number[] | undefined;
            if (list === undefined) own[depth] = [];
            else if (list.length > 0) list.length = 0;
            ownMap[depth] = null;
          }
          break;
        case C_CLOSE_BRACE:
        case C_CLOSE_BRACKET:
          depth--;
          if (synced > depth) synced = depth;
          break;
      }
      i++;
    }
  }
  return codes.length > 0 ? fixes : null;
}

/**
 * At the key text[from, to) of the object at `level`: drops the live operation on an earlier
 * occurrence of the same key, and with a container every operation listed below it.
 */
function dropKey(
  fixes: NumberFixes,
  text: string,
  from: number,
  to: number,
  escaped: boolean,
  level: number,
  list: number[],
  map: Map<string, number> | null,
): void {
  const { codes, keys } = fixes;
  let op = -1;
  if (map !== null) {
    const key = keyAt(text, from, to, escaped);
    const found = map.get(key);
    if (found === undefined) return;
    map.delete(key);
    op = found;
  } else {
    const key = escaped ? keyAt(text, from, to, escaped) : null;
    for (let e = list.length - 1; e >= 0; e--) {
      const k = keys[list[e]] as string;
      if (key !== null ? k === key : k.length === to - from && text.startsWith(k, from)) {
        op = list[e];
        list.splice(e, 1);
        break;
      }
    }
    if (op < 0) return;
  }
  codes[op] |= OP_SKIP;
  if ((codes[op] & OP_KIND) !== OP_DESCEND) return;
  // What follows it until the object's next own operation lies in the dropped container.
  for (let e = op + 1; e < codes.length; e++) {
    const code = codes[e];
    const below = (code & OP_KIND) === OP_DESCEND ? code >>> 3 > level + 1 : code >>> 3 > level;
    if (!below) break;
    codes[e] |= OP_SKIP;
  }
}

function applyFixes(fixes: NumberFixes, holder: unknown[]): void {
  const { codes, keys, texts } = fixes;
  const path: Record<string | number, unknown>[] = [holder as unknown as Record<number, unknown>];
  for (let e = 0; e < codes.length; e++) {
    const code = codes[e];
    const kind = code & (OP_SKIP | OP_KIND);
    if (kind & OP_SKIP) continue;
    const level = code >>> 3;
    const key = keys[e];
    if (kind === OP_DESCEND) path[level] = path[level - 1][key] as Record<string | number, unknown>;
    else if (kind === OP_DOUBLE) path[level][key] = new JsonDouble(path[level][key] as number, texts[e]);
    else if (kind === OP_BIG) path[level][key] = BigInt(texts[e]);
    else path[level][key] = 0;
  }
}

/** Shortest decimal form of a double, with ".0" when whole ("5.0", "1.5", "1e+21", "1e-7"). */
export function doubleText(v: number): string {
  if (Number.isNaN(v)) return 'NaN';
  if (v === Infinity) return 'Infinity';
  if (v === -Infinity) return '-Infinity';
  if (Object.is(v, -0)) return '-0.0';
  const s = String(v);
  return Number.isInteger(v) && !s.includes('e') ? `${s}.0` : s;
}

function intText(v: number): string {
  if (v === 0) return '0';
  return Math.abs(v) >= 1e21 ? BigInt(v).toString() : String(v);
}

/**
 * Encodes a value as JSON text. `JsonDouble` keeps its fraction ("5.0"), an integral JS number
 * is written as an integer, an entity record is written as the object its `toJson` returns,
 * object keys keep their order. Non-finite numbers are written as null.
 */
export function encodeJson(value: unknown): string {
  return encodeValue(value, []);
}

function tooDeep(entityName?: string, key?: string): JsonConvertError {
  const where = entityName ? `${entityName}${key ? `."${key}"` : ''}: ` : '';
  return new JsonConvertError(`${where}value nested deeper than ${MAX_JSON_DEPTH}`, entityName, key);
}

function encodeValue(value: unknown, ancestors: object[]): string {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? (Number.isInteger(value) ? intText(value) : String(value)) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'undefined':
    case 'function':
    case 'symbol':
      return 'null';
  }
  if (value === null) return 'null';
  if (value instanceof JsonDouble) return Number.isFinite(value.value) ? doubleText(value.value) : 'null';
  const obj = value as object;
  if (ancestors.includes(obj)) throw new TypeError('encodeJson: cyclic value');
  if (ancestors.length >= MAX_JSON_DEPTH) throw tooDeep();
  ancestors.push(obj);
  let out: string;
  if (obj instanceof JsonConvert) {
    out = encodeValue(obj.toJson(), ancestors);
  } else if (Array.isArray(obj)) {
    out = '[';
    for (let i = 0; i < obj.length; i++) out += (i > 0 ? ',' : '') + encodeValue(obj[i], ancestors);
    out += ']';
  } else if (typeof (obj as { toJSON?: unknown }).toJSON === 'function') {
    out = encodeValue((obj as { toJSON(): unknown }).toJSON(), ancestors);
  } else {
    out = '{';
    let first = true;
    const record = obj as Record<string, unknown>;
    for (const k in record) {
      if (!Object.prototype.hasOwnProperty.call(record, k)) continue;
      const v = record[k];
      if (v === undefined || typeof v === 'function' || typeof v === 'symbol') continue;
      out += (first ? '' : ',') + JSON.stringify(k) + ':' + encodeValue(v, ancestors);
      first = false;
    }
    out += '}';
  }
  ancestors.pop();
  return out;
}

// ---------------------------------------------------------------------------------------------
// Conversion error and value rules

/** A JSON value of a kind that the field rejects, or a record type without a writer. */
export class JsonConvertError extends Error {
  constructor(
    message: string,
    readonly entity?: string,
    readonly key?: string,
  ) {
    super(message);
    this.name = 'JsonConvertError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof JsonDouble) return `the double ${doubleText(value.value)}`;
  if (isJsonObject(value)) return 'an object';
  if (typeof value === 'string') return 'a text'; // never its content: it may be a credential
  return `${typeof value} ${String(value)}`;
}

/** Text form of any JSON value: the rule of text fields and of every element of a list of texts. */
export function stringListItemFromJson(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isInteger(value) ? intText(value) : doubleText(value);
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
      return 'null';
  }
  if (value === null) return 'null';
  if (value instanceof JsonDouble) return value.text ?? doubleText(value.value);
  return encodeJson(value); // objects and arrays: their compact JSON text
}

/**
 * Whether a value holds objects or arrays nested more than `limit` deep (the value itself counting
 * 1 when it is one). Walks without recursion; records count as the JSON they stand for.
 */
export function nestedDeeperThan(value: unknown, limit: number): boolean {
  if (typeof value !== 'object' || value === null || value instanceof JsonDouble) return false;
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (depth > limit) return true;
    const children = v instanceof JsonConvert ? Object.values(v) : Array.isArray(v) ? v : Object.values(v as object);
    for (const child of children) {
      if (typeof child === 'object' && child !== null && !(child instanceof JsonDouble)) stack.push([child, depth + 1]);
    }
  }
  return false;
}

const INT_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Integer in a text (sign, decimal digits or 0x hex, white space around); null when none or beyond 64 bits. */
export function parseIntText(text: string): number | null {
  const m = INT_TEXT.exec(text.trim());
  if (!m) return null;
  let n = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3]);
  if (m[1] === '-') n = -n;
  if (n < INT64_MIN || n > INT64_MAX) return null;
  const v = Number(n);
  return v === 0 ? 0 : v;
}

const DOUBLE_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const INFINITY_TEXT = /^([+-]?)Infinity$/;

/** Floating-point number in a text (decimal with point and exponent, NaN, [+-]Infinity); null when none. */
export function parseDoubleText(text: string): number | null {
  const t = text.trim();
  if (DOUBLE_TEXT.test(t)) return Number(t);
  if (t === 'NaN') return NaN;
  const inf = INFINITY_TEXT.exec(t);
  if (inf) return inf[1] === '-' ? -Infinity : Infinity;
  return null;
}

function truncate(v: number): number | null {
  if (!Number.isFinite(v)) return null;
  const t = Math.trunc(v);
  return t === 0 ? 0 : t;
}

// ---------------------------------------------------------------------------------------------
// Field tables

export type ScalarKind = 'text' | 'int' | 'double' | 'bool' | 'texts' | 'raw' | 'rawList';
export type FieldKind = ScalarKind | 'record' | 'records';

interface KindValues {
  text: string;
  int: number;
  double: number;
  bool: boolean;
  texts: string[];
  raw: unknown;
  rawList: unknown[];
}

/** An entity class: constructible without arguments, carrying its field table. */
export interface EntityType<T extends JsonConvert = JsonConvert> {
  new (): T;
  readonly fields: readonly AnyField[];
  readonly name: string;
}

export interface ScalarField<K extends string = string, Kd extends ScalarKind = ScalarKind> {
  readonly key: K;
  readonly kind: Kd;
  /** Value of the field in a freshly made record (null when absent). */
  readonly initial?: KindValues[Kd];
}

export interface RecordField<K extends string = string, T extends JsonConvert = JsonConvert> {
  readonly key: K;
  readonly kind: 'record';
  readonly type: () => EntityType<T>;
}

export interface RecordListField<K extends string = string, T extends JsonConvert = JsonConvert> {
  readonly key: K;
  readonly kind: 'records';
  readonly type: () => EntityType<T>;
}

export type AnyField = ScalarField | RecordField | RecordListField;

type FieldValue<F> =
  F extends RecordField<string, infer T>
    ? T
    : F extends RecordListField<string, infer T>
      ? T[]
      : F extends ScalarField<string, infer Kd>
        ? KindValues[Kd]
        : never;

/** The instance fields that a field table declares, each nullable. */
export type EntityValues<F extends readonly AnyField[]> = {
  -readonly [P in F[number] as P['key']]: FieldValue<P> | null;
};

function scalar<Kd extends ScalarKind>(kind: Kd) {
  return <const K extends string>(key: K, initial?: KindValues[Kd]): ScalarField<K, Kd> =>
    initial === undefined ? { key, kind } : { key, kind, initial };
}

/** Field builders, one per kind. `record` and `records` name their entity type through a thunk. */
export const field = {
  text: scalar('text'),
  int: scalar('int'),
  double: scalar('double'),
  bool: scalar('bool'),
  texts: (<const K extends string>(key: K): ScalarField<K, 'texts'> => ({ key, kind: 'texts' })),
  raw: (<const K extends string>(key: K): ScalarField<K, 'raw'> => ({ key, kind: 'raw' })),
  rawList: (<const K extends string>(key: K): ScalarField<K, 'rawList'> => ({ key, kind: 'rawList' })),
  record: <const K extends string, T extends JsonConvert>(key: K, type: () => EntityType<T>): RecordField<K, T> => ({
    key,
    kind: 'record',
    type,
  }),
  records: <const K extends string, T extends JsonConvert>(
    key: K,
    type: () => EntityType<T>,
  ): RecordListField<K, T> => ({ key, kind: 'records', type }),
};

/** The paged list shape: "total_record", "total_pages", [extra keys], "list". */
export function pagedListFields<T extends JsonConvert, const X extends readonly AnyField[] = readonly []>(
  item: () => EntityType<T>,
  beforeList?: X,
) {
  return [
    field.int('total_record'),
    field.int('total_pages'),
    ...((beforeList ?? []) as X),
    field.records('list', item),
  ] as const;
}

/** The envelope shape: "code", "msg" and the given "data" field. */
export function envelopeFields<const D extends RecordField<'data'> | RecordListField<'data'>>(data: D) {
  return [field.int('code'), field.text('msg'), data] as const;
}

/** The conversion contract: every entity carries it; both operations go through the dispatch table. */
export abstract class JsonConvert {
  /** Fills this record from a JSON object with the reader of its exact type; unchanged when it has none. */
  fromJson(json: unknown): this {
    const reader = dispatch.get(this.constructor)?.fromJson;
    if (reader) reader(this, json);
    return this;
  }

  /** A new JSON object written by the writer of this record's exact type; fails when it has none. */
  toJson(): JsonObject {
    const writer = dispatch.get(this.constructor)?.toJson;
    if (!writer) throw new JsonConvertError(`${this.constructor.name} has no JSON writer`, this.constructor.name);
    return writer(this);
  }
}

/**
 * Base class of an entity declared by its field table:
 *   export class Room extends entity([field.text('room_id'), ...]) {}
 * A new record has every field null, or its `initial` value, in table order.
 */
export function entity<const F extends readonly AnyField[]>(fields: F) {
  abstract class Entity extends JsonConvert {
    static readonly fields: F = fields;
    constructor() {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const f of fields) self[f.key] = 'initial' in f && f.initial !== undefined ? f.initial : null;
    }
  }
  return Entity as unknown as { new (): JsonConvert & EntityValues<F>; readonly fields: F };
}

// ---------------------------------------------------------------------------------------------
// Generic reader and writer

export type EntityReader<T> = (data: T, json: unknown) => T;
export type EntityWriter<T> = (entity: T) => JsonObject;

function fail(entityName: string, key: string, expected: string, value: unknown): never {
  throw new JsonConvertError(`${entityName}."${key}": expected ${expected}, got ${describe(value)}`, entityName, key);
}

// How many records deep the reading of nested records stands (reading is synchronous).
let readDepth = 0;

function intBeyondRange(entityName: string, key: string): never {
  throw new JsonConvertError(`${entityName}."${key}": expected an int, got an integer beyond 2^53`, entityName, key);
}

function readField(entityName: string, f: AnyField, value: unknown): unknown {
  // Plain values are checked here; records count their own depth as they are read.
  if (f.kind !== 'record' && f.kind !== 'records' && nestedDeeperThan(value, MAX_JSON_DEPTH - readDepth)) {
    throw tooDeep(entityName, f.key);
  }
  switch (f.kind) {
    case 'text':
      return stringListItemFromJson(value);
    case 'int': {
      if (typeof value === 'string') {
        const n = parseIntText(value);
        return n !== null && !Number.isSafeInteger(n) ? intBeyondRange(entityName, f.key) : n;
      }
      if (typeof value === 'number') {
        if (!Number.isInteger(value)) return truncate(value);
        return Number.isSafeInteger(value) ? value : intBeyondRange(entityName, f.key);
      }
      if (value instanceof JsonDouble) return truncate(value.value);
      if (typeof value === 'bigint') {
        const n = Number(value);
        return Number.isSafeInteger(n) && BigInt(n) === value ? n : intBeyondRange(entityName, f.key);
      }
      return fail(entityName, f.key, 'an int', value);
    }
    case 'double':
      if (typeof value === 'string') return parseDoubleText(value);
      if (typeof value === 'number') return value;
      if (value instanceof JsonDouble) return value.value;
      if (typeof value === 'bigint') return Number(value);
      return fail(entityName, f.key, 'a double', value);
    case 'bool':
      if (typeof value === 'boolean') return value;
      return fail(entityName, f.key, 'true or false', value);
    case 'record': {
      if (!isJsonObject(value)) return fail(entityName, f.key, 'an object', value);
      const Type = f.type();
      return new Type().fromJson(value);
    }
    case 'records': {
      if (!Array.isArray(value)) return fail(entityName, f.key, 'an array', value);
      const Type = f.type();
      return value.map((item, i) => {
        if (!isJsonObject(item)) return fail(entityName, `${f.key}[${i}]`, 'an object', item);
        return new Type().fromJson(item);
      });
    }
    case 'texts':
      if (!Array.isArray(value)) return fail(entityName, f.key, 'an array', value);
      return value.map(stringListItemFromJson);
    case 'raw':
      return value;
    case 'rawList':
      if (!Array.isArray(value)) return fail(entityName, f.key, 'an array', value);
      return value.slice();
  }
}

/**
 * Fills `data` from `json` by the table, in order: a missing or null key leaves the field as it is;
 * a rejected value throws `JsonConvertError` and leaves the fields read so far filled.
 */
export function readFields<T extends object>(entityName: string, fields: readonly AnyField[], data: T, json: unknown): T {
  if (!isJsonObject(json)) throw new JsonConvertError(`${entityName}: expected an object, got ${describe(json)}`, entityName);
  if (readDepth >= MAX_JSON_DEPTH) throw tooDeep(entityName);
  const target = data as unknown as Record<string, unknown>;
  readDepth++;
  try {
    for (const f of fields) {
      if (!Object.prototype.hasOwnProperty.call(json, f.key)) continue;
      const value = json[f.key];
      if (value === null || value === undefined) continue;
      target[f.key] = readField(entityName, f, value);
    }
  } finally {
    readDepth--;
  }
  return data;
}

/** A new JSON object holding every key of the table in order; empty fields as null. */
export function writeFields(fields: readonly AnyField[], data: object): JsonObject {
  const source = data as Record<string, unknown>;
  const out: JsonObject = {};
  for (const f of fields) {
    const v = source[f.key];
    if (v === null || v === undefined) {
      out[f.key] = null;
      continue;
    }
    switch (f.kind) {
      case 'double':
        out[f.key] = typeof v === 'number' ? new JsonDouble(v) : v;
        break;
      case 'record':
        out[f.key] = (v as JsonConvert).toJson();
        break;
      case 'records':
        out[f.key] = (v as (JsonConvert | null)[]).map((e) => (e == null ? null : e.toJson()));
        break;
      case 'texts':
      case 'rawList':
        out[f.key] = (v as unknown[]).slice();
        break;
      default:
        out[f.key] = v;
    }
  }
  return out;
}

/** The reader of an entity type, driven by its field table. */
export function entityReader<T extends JsonConvert>(type: EntityType<T>): EntityReader<T> {
  const { fields, name } = type;
  return (data, json) => readFields(name, fields, data, json);
}

/** The writer of an entity type, driven by its field table. */
export function entityWriter<T extends JsonConvert>(type: EntityType<T>): EntityWriter<T> {
  const { fields } = type;
  return (data) => writeFields(fields, data);
}

// ---------------------------------------------------------------------------------------------
// Dispatch table, keyed by exact class

export interface EntityConverters<T> {
  /** Absent for a record that the app only writes. */
  readonly fromJson?: EntityReader<T>;
  readonly toJson: EntityWriter<T>;
}

const dispatch = new Map<unknown, EntityConverters<JsonConvert>>();

/** Registers the converters of one entity class; each class exactly once. */
export function registerEntity<T extends JsonConvert>(type: EntityType<T>, converters: EntityConverters<T>): void {
  if (dispatch.has(type)) throw new Error(`${type.name} is registered twice`);
  dispatch.set(type, converters as unknown as EntityConverters<JsonConvert>);
}

/** The converters registered for exactly this class (never a base class). */
export function entityConverters<T extends JsonConvert>(type: EntityType<T>): EntityConverters<T> | undefined {
  return dispatch.get(type) as unknown as EntityConverters<T> | undefined;
}

/** Every registered entity class, in registration order. */
export function registeredEntityTypes(): EntityType[] {
  return [...dispatch.keys()] as EntityType[];
}

/**
 * Builds the reader and writer of an entity class from its field table and registers both:
 *   export const [roomFromJson, roomToJson] = convertersOf(Room);
 */
export function convertersOf<T extends JsonConvert>(type: EntityType<T>): [EntityReader<T>, EntityWriter<T>] {
  const fromJson = entityReader(type);
  const toJson = entityWriter(type);
  registerEntity(type, { fromJson, toJson });
  return [fromJson, toJson];
}

/**
 * For a record the app only writes: registers a writer and no reader, so `fromJson` leaves it unchanged.
 *   export const commentToJson = writerOf(Comment);
 */
export function writerOf<T extends JsonConvert>(type: EntityType<T>): EntityWriter<T> {
  const toJson = entityWriter(type);
  registerEntity(type, { toJson });
  return toJson;
}
