import { parse } from 'lossless-json';
import { decodeJson, JsonDouble } from './json_convert_content';

// The decoder as it was built on lossless-json, token by token: the reference that decodeJson must match.
function parseNumberLiteral(literal: string): unknown {
  const n = Number(literal);
  for (let i = literal.length - 1; i > 0; i--) {
    const c = literal.charCodeAt(i);
    if (c === 46 || c === 101 || c === 69) return new JsonDouble(n, literal);
  }
  if (!Number.isSafeInteger(n)) return BigInt(literal);
  return n === 0 ? 0 : n;
}

function referenceDecode(text: string): unknown {
  return parse(text, null, {
    parseNumber: parseNumberLiteral,
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

// A comparable picture of a decoded value: kinds spelled out, -0 told from 0, object keys in order,
// prototypes and own properties ("__proto__") checked.
function shape(v: unknown): unknown {
  if (v instanceof JsonDouble) return ['double', Object.is(v.value, -0) ? '-0' : String(v.value), v.text];
  if (typeof v === 'bigint') return ['bigint', String(v)];
  if (typeof v === 'number') return ['int', Object.is(v, -0) ? '-0' : String(v)];
  if (v === null || typeof v !== 'object') return [typeof v, v];
  if (Array.isArray(v)) return ['array', v.map(shape)];
  return [
    Object.getPrototypeOf(v) === Object.prototype ? 'object' : 'odd object',
    Reflect.ownKeys(v).map((k) => [String(k), shape((v as Record<string, unknown>)[k as string])]),
  ];
}

type Outcome = { value: unknown } | { error: string };

function outcome(decode: (text: string) => unknown, text: string): Outcome {
  try {
    return { value: shape(decode(text)) };
  } catch (e) {
    return { error: e instanceof SyntaxError ? 'SyntaxError' : String(e) };
  }
}

/** `"k0":v(0),"k1":v(1),...`: the keys of an object with `count` keys. */
const keyed = (count: number, v: (i: number) => string) =>
  Array.from({ length: count }, (_, i) => `"k${i}":${v(i)}`).join(',');

describe('decodeJson matches the token-by-token decoder', () => {
  it.each([
    // numbers inside strings, quotes and backslashes around them
    '{"a":"1.5","b":"x\\"2.5\\"","c":3,"d":"1e3"}',
    '["\\\\",1.0,"\\\\\\"",2,"\\\\\\\\",3e1]',
    '{"a\\\\":1.5,"b\\"":2,"\\"c":-0}',
    '{"a":"{[,:]} 1.5 -0","b":[1,"]",2.0],"c":"\\"}"}',
    '["\\ud800",1.0,"é\\u00e9\\n\\/",2,"阳光花园",0.5]',
    // nesting
    '{"a":[[1.5,[2,{"b":3e2}]],{"c":{"d":-0.0}}],"e":[{"f":[{"g":1E-2}]}]}',
    '[[[[[[1.25]]]]],[[[[[2]]]]]]',
    // number forms
    '[-0,0,0.0,-0.0,1E5,1e-7,1E+2,-1.5e-3,1e0,0e0,10,-10,123.456e-2]',
    '[12345678901234567890,-9007199254740993,9007199254740993,1e400,-1e400,1e-400]',
    `[1${'0'.repeat(400)},-1${'0'.repeat(400)},1${'0'.repeat(30)}.0]`,
    // duplicate keys: the last one counts, in the first one's place
    '{"k":1.5,"k":2}',
    '{"k":2,"k":1.5}',
    '{"k":1.5,"j":0.5,"k":3}',
    '{"k":{"x":1.5},"m":1,"k":{"y":2}}',
    '{"k":[1.5],"k":[2,2.5],"k":"3.5"}',
    '{"a":{"k":1.5,"k":-0},"a":{"k":-0,"k":1.5}}',
    '{"\\u0061":1.5,"a":2}',
    '{"a":1.5,"\\u0061":2}',
    '{"a":2,"\\u0061":1.5}',
    '{"\\u0061":{"b":1.5},"\\u0061":{"b":2.5}}',
    // many keys holding doubles in one object, then some of them again
    `{${keyed(12, (i) => `${i}.5`)},"k0":0,"k3":{"x":1.5},"k3":[2.5],"\\u006b5":5,"k10":10,"k11":-0}`,
    `{${keyed(12, (i) => `{"v":${i}.5,"w":[-0]}`)},"k2":{"v":2},"k7":7.0,"k9":{"v":9},"k2":"x"}`,
    // keys that look like indexes or numbers, and the key that sets prototypes elsewhere
    '{"b":1.5,"1":2.0,"0":3,"a":[4.0],"10":-0,"2":5}',
    '{"1.5":1,"2":2.5,"-0":-0}',
    '{"__proto__":1.5}',
    '{"__proto__":{"x":2.0},"y":1}',
    '{"constructor":1.5,"toString":{"a":2.5}}',
    // empty containers and top-level scalars
    '{}',
    '[]',
    '{"a":{},"b":[],"c":[{}],"d":[[],[[]]],"e":1.5}',
    '5',
    '5.0',
    '-0',
    '-0.0',
    '"x"',
    '"1.5"',
    'true',
    'false',
    'null',
    '  1e3  ',
    // white space everywhere
    ' {\n\t"a" : [ 1.5 , 2 ] ,\r\n "b" : -0 , "c" : { } } \n',
  ])('%s', (text) => {
    const expected = outcome(referenceDecode, text);
    expect('value' in expected).toBe(true);
    expect(outcome(decodeJson, text)).toEqual(expected);
  });

  it.each([
    '',
    ' ',
    '{',
    '}',
    '{"a":}',
    '{"a" 1}',
    '{"a":1,}',
    '{,}',
    '{a:1}',
    "{'a':1}",
    '[1,]',
    '[,1]',
    '[1 2]',
    '1 2',
    '01',
    '-01',
    '1.',
    '.5',
    '-',
    '+1',
    '1e',
    '1e+',
    '0x10',
    'NaN',
    'Infinity',
    'tru',
    'nul',
    '"a',
    '"\\x"',
    '"\\u12"',
    '"\t"',
    '"\n"',
    '\uFEFF1',
    '[1.5]]',
    '{"a":1.5}}',
    '{"a":[1.5}',
  ])('rejects %j with a SyntaxError, like before', (text) => {
    expect(outcome(referenceDecode, text)).toEqual({ error: 'SyntaxError' });
    expect(outcome(decodeJson, text)).toEqual({ error: 'SyntaxError' });
  });

  it('never turns a text into a number, whatever it holds', () => {
    const v = decodeJson('{"a":"5.0","b":["1e3","-0",""],"5.0":"\\"5.0\\""}') as Record<string, unknown>;
    expect(v).toEqual({ a: '5.0', b: ['1e3', '-0', ''], '5.0': '"5.0"' });
  });
});

// ---------------------------------------------------------------------------------------------
// Generated documents

function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function generator(rand: () => number) {
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)];
  const int = (max: number) => Math.floor(rand() * max);
  const ws = () => (rand() < 0.8 ? '' : pick([' ', '\n', '\t', '\r\n', '  ']));
  const digits = (n: number) => Array.from({ length: n }, () => String(int(10))).join('');

  const numberText = (): string => {
    const sign = rand() < 0.3 ? '-' : '';
    const whole = rand() < 0.25 ? '0' : String(1 + int(9)) + digits(int(rand() < 0.1 ? 25 : 5));
    const frac = rand() < 0.4 ? `.${digits(1 + int(4))}` : '';
    const exp = rand() < 0.2 ? `${pick(['e', 'E'])}${pick(['', '+', '-'])}${1 + int(rand() < 0.1 ? 400 : 30)}` : '';
    return sign + whole + frac + exp;
  };
  const stringText = (): string => {
    const parts = ['a', 'b', '1.5', '-0', '1e3', ' ', ',', ':', '{', '}', '[', ']', '阳光', 'é', '\\"', '\\\\', '\\n', '\\/', '\\u0061', '\\ud83d\\ude00', '\\u005c'];
    let s = '';
    for (let n = int(5); n > 0; n--) s += pick(parts);
    return `"${s}"`;
  };
  const keyText = (): string =>
    rand() < 0.2
      ? `"k${int(20)}"`
      : pick(['"a"', '"b"', '"c"', '"\\u0061"', '"0"', '"1"', '"10"', '"1.5"', '"__proto__"', '"a\\\\"', '"\\"b"', '"价格"', stringText()]);

  const value = (depth: number): string => {
    const r = rand();
    if (depth > 4 || r < 0.45) {
      const s = rand();
      if (s < 0.5) return numberText();
      if (s < 0.8) return stringText();
      return pick(['true', 'false', 'null', '-0', '0.0', '-0.0']);
    }
    const n = rand() < 0.1 ? 9 + int(8) : int(6);
    const items: string[] = [];
    if (r < 0.7) {
      for (let k = 0; k < n; k++) items.push(`${ws()}${keyText()}${ws()}:${ws()}${value(depth + 1)}${ws()}`);
      return `{${items.join(',')}${n === 0 ? ws() : ''}}`;
    }
    for (let k = 0; k < n; k++) items.push(`${ws()}${value(depth + 1)}${ws()}`);
    return `[${items.join(',')}${n === 0 ? ws() : ''}]`;
  };
  return { document: () => `${ws()}${value(0)}${ws()}`, int, pick };
}

describe('decodeJson on generated documents', () => {
  const rand = seeded(20240501);
  const gen = generator(rand);
  const documents = Array.from({ length: 400 }, gen.document);

  it('decodes every generated document exactly as the token-by-token decoder', () => {
    for (const text of documents) {
      expect(outcome(decodeJson, text), text).toEqual(outcome(referenceDecode, text));
    }
  });

  it('fails or succeeds with it on damaged documents (cut short, a character changed or dropped)', () => {
    for (const text of documents) {
      const at = gen.int(text.length);
      const damaged = [
        text.slice(0, at),
        text.slice(0, at) + gen.pick(['"', '\\', ',', ':', '}', ']', '.', 'e', '-', '0', ' ', '\u0001']) + text.slice(at + 1),
        text.slice(0, at) + text.slice(at + 1),
      ];
      for (const bad of damaged) expect(outcome(decodeJson, bad), bad).toEqual(outcome(referenceDecode, bad));
    }
  });
});
