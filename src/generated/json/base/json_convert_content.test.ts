/*
 * Pins how JSON text becomes entity records and goes back to text. decodeJson parses the text and
 * keeps floating-point numbers apart from integers, a class's reader converts each value by the
 * kind of its field, and encodeJson writes records through their class's writer. Nested records
 * find their converters by class, so the test classes are registered once while the module loads,
 * before any test runs. Some classes are left out of that registration on purpose, to show what
 * dispatch does without them.
 */
import {
  convertersOf,
  decodeJson,
  encodeJson,
  entity,
  entityConverters,
  type EntityType,
  field,
  JsonConvertError,
  JsonDouble,
  MAX_JSON_DEPTH,
  stringListItemFromJson,
  writerOf,
} from './json_convert_content';

// Test records: one field of every kind, and a nested record with a text and an int.
class Leaf extends entity([field.text('name'), field.int('n')]) {}
/**
 * The field order matters to the tests: writing follows it, and rl comes last so that the failure
 * cases can show that reading stopped before it.
 */
class Probe extends entity([
  field.text('t'),
  field.int('i'),
  field.double('d'),
  field.bool('b'),
  field.record('rec', () => Leaf),
  field.records('recs', () => Leaf),
  field.texts('ts'),
  field.raw('raw'),
  field.rawList('rl'),
]) {}
class Unregistered extends entity([field.text('t')]) {}
/**
 * Inherits the fields of Probe but is not registered itself, which shows that registration is not
 * inherited.
 */
class ProbeChild extends Probe {}
/**
 * The second argument gives n a starting value of 2 in place of null.
 */
class WriteOnly extends entity([field.text('a'), field.int('n', 2)]) {}

/**
 * Leaf has to be registered although its reader is seldom called directly: the rec and recs fields
 * of Probe reach it through dispatch.
 */
const [leafFromJson] = convertersOf(Leaf);
const [probeFromJson, probeToJson] = convertersOf(Probe);
const writeOnlyToJson = writerOf(WriteOnly);

const read = (json: string) => probeFromJson(new Probe(), decodeJson(json));

// A record that holds itself, for chains of nested records.
class Chain extends entity([field.text('name'), field.record('next', (): EntityType => Chain)]) {}
/**
 * The arrow function puts off the lookup of Chain until the class exists, and its stated return
 * type keeps the compiler from inferring the class out of its own base.
 */
const [chainFromJson] = convertersOf(Chain);

/** `depth` arrays or objects inside each other around `inner`. */
const nested = (depth: number, inner = '1', kind: 'array' | 'object' = 'array') =>
  kind === 'array' ? '['.repeat(depth) + inner + ']'.repeat(depth) : '{"a":'.repeat(depth) + inner + '}'.repeat(depth);

describe('nesting limit', () => {
  it.each([
    ['a raw field', (v: string) => `{"raw":${v}}`],
    ['a text field', (v: string) => `{"t":${v}}`],
    ['a list of texts', (v: string) => `{"ts":["x",${v}]}`],
    ['a raw list', (v: string) => `{"rl":[${v}]}`],
    ['a field of a nested record', (v: string) => `{"recs":[{"name":${v}}]}`],
  ])('a value 10,000 deep in %s is a conversion error, not a stack overflow', (_, doc) => {
    for (const kind of ['array', 'object'] as const) {
      expect(() => read(doc(nested(10_000, '1', kind)))).toThrow(JsonConvertError);
    }
    // at the limit it is read
    expect(() => read(doc(nested(MAX_JSON_DEPTH - 3)))).not.toThrow();
  });

  it('refuses a chain of records nested beyond the limit, and reads one within it', () => {
    // chain(n) holds n links plus the innermost record, that is n + 1 nested objects;
    // MAX_JSON_DEPTH - 1 links therefore land exactly on the limit.
    const chain = (depth: number) => '{"next":'.repeat(depth) + '{"name":"end"}' + '}'.repeat(depth);
    expect(() => chainFromJson(new Chain(), decodeJson(chain(10_000)))).toThrow(JsonConvertError);
    let c: Chain | null = chainFromJson(new Chain(), decodeJson(chain(MAX_JSON_DEPTH - 1)));
    let depth = 0;
    while (c?.next) [c, depth] = [c.next as Chain, depth + 1];
    expect([depth, c?.name]).toEqual([MAX_JSON_DEPTH - 1, 'end']);
    // a failure deep down leaves the depth count as it was: a shallow record reads afterwards
    expect(chainFromJson(new Chain(), decodeJson('{"name":"ok"}')).name).toBe('ok');
  });

  it('the encoder refuses a value nested beyond the limit', () => {
    // Decoding stands outside the expectation because decodeJson itself accepts this depth; the
    // encoder is what refuses it.
    const deep = decodeJson(nested(10_000));
    expect(() => encodeJson(deep)).toThrow(JsonConvertError);
    expect(encodeJson(decodeJson(nested(MAX_JSON_DEPTH)))).toBe(nested(MAX_JSON_DEPTH));
  });
});

describe('decodeJson / encodeJson', () => {
  it('keeps integers and floating-point numbers apart', () => {
    // The way a number is written decides its type: 5.0 and 1e3 become JsonDouble although both
    // are whole, while 5 and -2 stay plain numbers.
    const v = decodeJson('{"a":5,"b":5.0,"c":1e3,"d":-0,"e":[1.50,-2]}') as Record<string, unknown>;
    expect(v.a).toBe(5);
    expect(v.b).toEqual(new JsonDouble(5));
    expect(v.c).toEqual(new JsonDouble(1000));
    // Object.is tells 0 from -0, which === does not: the integer literal -0 is read as plain zero.
    expect(Object.is(v.d, 0)).toBe(true);
    expect(v.e).toEqual([new JsonDouble(1.5), -2]);
  });

  // Key order survives, a repeated key keeps its last value, and __proto__ stays an ordinary key
  // instead of changing the object's prototype. The double -0.0 keeps its sign, unlike the integer
  // -0.
  it.each([
    ['{"a":5,"b":5.0,"c":"x","d":[true,null,{}]}', '{"a":5,"b":5.0,"c":"x","d":[true,null,{}]}'],
    ['{"z":1,"a":2,"m":{"y":1,"b":2}}', '{"z":1,"a":2,"m":{"y":1,"b":2}}'],
    ['[1e21,1e-7,-0.0,2.5,"é\\n\\u0001"]', '[1e+21,1e-7,-0.0,2.5,"é\\n\\u0001"]'],
    ['{"k":1,"k":2}', '{"k":2}'],
    ['{"__proto__":{"x":1}}', '{"__proto__":{"x":1}}'],
  ])('round-trips %s', (text, expected) => {
    expect(encodeJson(decodeJson(text))).toBe(expected);
  });

  it('writes whole doubles with ".0", integral numbers as integers, non-finite numbers as null', () => {
    // A plain 1e21 is written with all its digits, where a JsonDouble of the same size gives
    // 1e+21.
    expect(encodeJson([new JsonDouble(3), 3, 1e21, new JsonDouble(NaN), Infinity, undefined])).toBe(
      '[3.0,3,1000000000000000000000,null,null,null]',
    );
    // An undefined property is left out, whereas an undefined list item above becomes null so that
    // later items keep their positions.
    expect(encodeJson({ a: undefined, b: 1 })).toBe('{"b":1}');
  });

  it('encodes an entity record as the object its writer returns', () => {
    const p = new Probe();
    // A plain 2 is stored; the double kind of the field is what makes it 2.0 in the text.
    p.d = 2;
    expect(encodeJson({ body: p })).toBe(encodeJson({ body: probeToJson(p) }));
    expect(encodeJson(p)).toContain('"d":2.0');
  });

  it('rejects unreadable text and cyclic values', () => {
    expect(() => decodeJson('{"a":')).toThrow(SyntaxError);
    expect(() => decodeJson('')).toThrow(SyntaxError);
    const a: unknown[] = [];
    a.push(a);
    // A cycle is reported as a TypeError, not as the JsonConvertError that too deep a value gives.
    expect(() => encodeJson(a)).toThrow(TypeError);
  });
});

describe('reading by kind', () => {
  // [field, JSON value, stored value]
  it.each<[string, string, unknown]>([
    ['t', '"abc"', 'abc'],
    ['t', '5', '5'],
    ['t', '-12', '-12'],
    ['t', '5.0', '5.0'],
    ['t', '0.1', '0.1'],
    // numbers keep their digits as written
    ['t', '1e21', '1e21'],
    ['t', '0.0000001', '0.0000001'],
    ['t', '1.50', '1.50'],
    ['t', '12345678901234567890', '12345678901234567890'],
    ['t', '9007199254740993', '9007199254740993'],
    ['t', '-9007199254740993', '-9007199254740993'],
    ['t', '9007199254740991', '9007199254740991'],
    ['t', '100000000000000000000.0', '100000000000000000000.0'],
    ['t', 'false', 'false'],
    ['t', '{"a":[1,2.0]}', '{"a":[1,2.0]}'],
    ['i', '"12"', 12],
    ['i', '" -12 "', -12],
    ['i', '"0x1F"', 31],
    ['i', '"12a"', null],
    ['i', '"1.5"', null],
    ['i', '"9223372036854775808"', null],
    ['i', '9007199254740991', 9007199254740991],
    ['i', '12.9', 12],
    ['i', '-12.9', -12],
    ['i', '7', 7],
    ['d', '3', 3],
    ['d', '2.5', 2.5],
    ['d', '" 2.5e1 "', 25],
    ['d', '"-Infinity"', -Infinity],
    ['d', '"NaN"', NaN],
    ['d', '"abc"', null],
    ['b', 'true', true],
    ['b', 'false', false],
    ['ts', '["a",1,null,2.0,true]', ['a', '1', 'null', '2.0', 'true']],
    ['raw', '{"x":[1]}', { x: [1] }],
    ['raw', '"s"', 's'],
    ['rl', '[1,"a",{"b":null}]', [1, 'a', { b: null }]],
  ])('%s from %s', (key, json, expected) => {
    // Unreadable number text gives null, so "12a" clears i, while a fractional number is cut
    // towards zero: 12.9 gives 12 and -12.9 gives -12. The text 9223372036854775808 is one past
    // the signed 64-bit range and counts as unreadable too.
    const p = read(`{"${key}":${json}}`) as unknown as Record<string, unknown>;
    // toEqual treats NaN as equal to NaN, which the "NaN" row relies on.
    expect(p[key]).toEqual(expected);
  });

  it('reads nested records and lists through the dispatch into fresh records', () => {
    const p = read('{"rec":{"name":1,"n":"4"},"recs":[{"name":"a"},{}]}');
    expect(p.rec).toBeInstanceOf(Leaf);
    expect(p.rec).toMatchObject({ name: '1', n: 4 });
    expect(p.recs?.map((l) => l.name)).toEqual(['a', null]);
    expect(p.recs?.[1]).toBeInstanceOf(Leaf);
  });

  it('keeps a field for a missing or null key, replaces it otherwise', () => {
    const p = new Probe();
    const leaf = new Leaf();
    Object.assign(p, { t: 'old', i: 1, rec: leaf, ts: ['x'] });
    probeFromJson(p, decodeJson('{"t":null,"rec":null}'));
    expect(p).toMatchObject({ t: 'old', i: 1, ts: ['x'] });
    expect(p.rec).toBe(leaf);
    probeFromJson(p, decodeJson('{"i":"12a","rec":{"n":2},"ts":[]}'));
    expect(p.i).toBeNull(); // a text that is no number clears the field
    expect(p.rec).not.toBe(leaf); // replaced, not merged
    expect(p.rec).toMatchObject({ name: null, n: 2 });
    expect(p.ts).toEqual([]);
  });

  // These values have the wrong JSON type or an integer that cannot be held exactly. The range
  // ends at 9007199254740991 either way: -9007199254740992 is refused because -9007199254740993
  // would round to the same number. A null inside recs fails, although a null for the whole field
  // leaves it alone.
  it.each([
    ['i', 'true'],
    ['i', '{}'],
    ['i', '[]'],
    ['d', 'false'],
    ['d', '[1]'],
    ['b', '1'],
    ['b', '"true"'],
    ['rec', '[]'],
    ['rec', '"x"'],
    ['recs', '{}'],
    ['recs', '[{},null]'],
    ['recs', '[{},"x"]'],
    ['ts', '"a"'],
    ['rl', '{}'],
    // integers beyond 2^53 would change their value
    ['i', '12345678901234567890'],
    ['i', '9007199254740993'],
    ['i', '-9007199254740992'],
    ['i', '"-9223372036854775808"'],
  ])('fails on %s = %s, keeping what was read before', (key, json) => {
    const p = new Probe();
    p.rl = ['kept'];
    // For rl itself the extra key must be dropped: as a repeated key it would win over the value
    // being tested.
    const after = key === 'rl' ? '' : ',"rl":["after"]'; // a later key is not read
    const call = () => probeFromJson(p, decodeJson(`{"t":"before","${key}":${json}${after}}`));
    expect(call).toThrow(JsonConvertError);
    // Nothing is rolled back on failure; fields read earlier keep their new values.
    expect(p.t).toBe('before');
    expect(p.rl).toEqual(['kept']);
  });

  it('passes an error of a nested record up unchanged, naming where it happened', () => {
    let error: unknown;
    try {
      read('{"rec":{"name":"x","n":true}}');
    } catch (e) {
      error = e;
    }
    // If the read did not throw, error would still be undefined and this check would fail.
    expect(error).toBeInstanceOf(JsonConvertError);
    expect(error).toMatchObject({ entity: 'Leaf', key: 'n' });
  });

  it('rejects a value that is not an object as the whole input', () => {
    // Null is skipped as a field value but refused as the whole input.
    expect(() => probeFromJson(new Probe(), null)).toThrow(JsonConvertError);
    expect(() => leafFromJson(new Leaf(), [])).toThrow(JsonConvertError);
  });

  it('gives every JSON value a text form', () => {
    // A text is taken as it is at the top, but quoted once it sits inside a list or object, since
    // those are written as JSON.
    expect([null, 1, new JsonDouble(1), 'x', false, [1, 'a'], { k: new JsonDouble(0.5) }].map(stringListItemFromJson)).toEqual([
      'null',
      '1',
      '1.0',
      'x',
      'false',
      '[1,"a"]',
      '{"k":0.5}',
    ]);
  });
});

describe('writing and dispatch', () => {
  it('writes every key in order, empty fields as null, values unconverted', () => {
    const p = new Probe();
    expect(Object.keys(probeToJson(p))).toEqual(['t', 'i', 'd', 'b', 'rec', 'recs', 'ts', 'raw', 'rl']);
    expect(Object.values(probeToJson(p)).every((v) => v === null)).toBe(true);
    p.t = '12';
    p.i = 12;
    p.d = 12;
    p.recs = [new Leaf()];
    expect(encodeJson(p)).toBe(
      '{"t":"12","i":12,"d":12.0,"b":null,"rec":null,"recs":[{"name":null,"n":null}],"ts":null,"raw":null,"rl":null}',
    );
  });

  it('returns the very record from fromJson, and a new object from toJson', () => {
    const p = new Probe();
    expect(p.fromJson({ t: 'x' })).toBe(p);
    p.ts = ['a'];
    const out = p.toJson();
    // Changing the written list must not reach the record, so toJson has to copy it.
    (out.ts as string[]).push('b');
    expect(p.ts).toEqual(['a']);
  });

  it('dispatches on the exact class only', () => {
    const u = new Unregistered();
    expect(u.fromJson({ t: 'x' })).toBe(u);
    // Without a converter, reading leaves the record untouched without an error, whereas writing
    // throws.
    expect(u.t).toBeNull();
    expect(() => u.toJson()).toThrow(JsonConvertError);
    const child = new ProbeChild();
    expect(child.fromJson({ t: 'x' }).t).toBeNull();
    expect(() => child.toJson()).toThrow(JsonConvertError);
    expect(entityConverters(ProbeChild)).toBeUndefined();
  });

  it('fails to write a nested record whose class has no writer', () => {
    const p = new Probe();
    // The cast gets past the declared Leaf type; the writer is looked up by the class of the
    // actual value, so the registered Leaf does not help.
    (p as { rec: unknown }).rec = new Unregistered();
    expect(() => p.toJson()).toThrow(JsonConvertError);
  });

  it('has no reader for a write-only record', () => {
    const w = new WriteOnly();
    expect(entityConverters(WriteOnly)?.fromJson).toBeUndefined();
    // The input holds n as 5, yet the starting value 2 remains because no reader is found.
    expect(w.fromJson({ a: 'x', n: 5 })).toMatchObject({ a: null, n: 2 });
    expect(encodeJson(writeOnlyToJson(w))).toBe('{"a":null,"n":2}');
  });

  it('refuses to register a class twice', () => {
    // Leaf was registered when this module loaded, so this second call has to throw.
    expect(() => convertersOf(Leaf)).toThrow();
  });
});
