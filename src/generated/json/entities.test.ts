import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import './all';
import {
  decodeJson,
  encodeJson,
  entityConverters,
  JsonConvert,
  JsonDouble,
  registeredEntityTypes,
  type AnyField,
  type EntityType,
} from './base/json_convert_content';

// Every class of the dispatch table, over every converter file that all.ts imports.
const types = registeredEntityTypes();
const modelModules = import.meta.glob<Record<string, unknown>>(['/src/model/**/*.ts', '!/src/model/**/*.test.ts'], {
  eager: true,
});
const converterModules = import.meta.glob<Record<string, unknown>>('./**/*.g.ts', { eager: true });

const lowerFirst = (s: string) => s[0].toLowerCase() + s.slice(1);

function exportsNamed(modules: Record<string, Record<string, unknown>>, name: string): unknown[] {
  return Object.values(modules).flatMap((m) => (name in m ? [m[name]] : []));
}

// A record with every field set: nested records three levels deep, whole doubles (to catch a lost ".0").
function filled(Type: EntityType, depth = 0): JsonConvert {
  const record = new Type() as unknown as Record<string, unknown>;
  for (const f of Type.fields) record[f.key] = sample(f, depth);
  return record as unknown as JsonConvert;
}

function sample(f: AnyField, depth: number): unknown {
  switch (f.kind) {
    case 'text':
      return `文本 ${f.key}`;
    case 'int':
      return -7;
    case 'double':
      return 2;
    case 'bool':
      return true;
    case 'record':
      return depth < 3 ? filled(f.type(), depth + 1) : null;
    case 'records':
      return depth < 3 ? [filled(f.type(), depth + 1), new (f.type())()] : [];
    case 'texts':
      return ['甲', '1', ''];
    case 'raw':
      return { k: [1, new JsonDouble(1.5), '乙'], n: null, d: new JsonDouble(3) };
    case 'rawList':
      return [1, '丙', new JsonDouble(2), { a: false }];
  }
}

describe('dispatch table', () => {
  it('is filled by all.ts from every converter file', () => {
    const imported = [...readFileSync(join(__dirname, 'all.ts'), 'utf8').matchAll(/^import '(\.\/[^']+)';$/gm)].map((m) => m[1]);
    const files = Object.keys(converterModules).map((p) => p.replace(/\.ts$/, ''));
    expect(files.filter((f) => !imported.includes(f))).toEqual([]);
  });

  it('holds every entity class exported by a model module', () => {
    const exported = Object.entries(modelModules).flatMap(([path, m]) =>
      Object.entries(m)
        .filter(([, v]) => typeof v === 'function' && v.prototype instanceof JsonConvert)
        .map(([name, v]) => ({ name: `${path}:${name}`, registered: types.includes(v as EntityType) })),
    );
    expect(exported.length).toBeGreaterThan(0);
    expect(exported.filter((e) => !e.registered).map((e) => e.name)).toEqual([]);
  });

  it.each(types.map((t) => [t.name, t] as const))('%s has its converters exported under their names', (name, Type) => {
    const conv = entityConverters(Type)!;
    expect(exportsNamed(converterModules, `${lowerFirst(name)}ToJson`)).toContain(conv.toJson);
    if (conv.fromJson) {
      expect(exportsNamed(converterModules, `${lowerFirst(name)}FromJson`)).toContain(conv.fromJson);
    } else {
      expect(exportsNamed(converterModules, `${lowerFirst(name)}FromJson`)).toEqual([]);
    }
  });
});

describe.each(types.map((t) => [t.name, t] as const))('%s', (_name, Type) => {
  const conv = entityConverters(Type)!;
  const keys = Type.fields.map((f) => f.key);

  it('makes fresh records with the keys in declaration order, written as null unless initial', () => {
    expect(Object.keys(new Type())).toEqual(keys);
    const written = conv.toJson(new Type());
    expect(Object.keys(written)).toEqual(keys);
    for (const f of Type.fields) {
      const initial = 'initial' in f ? f.initial : undefined;
      expect([f.key, written[f.key]]).toEqual([f.key, initial === undefined ? null : f.kind === 'double' ? new JsonDouble(initial as number) : initial]);
    }
  });

  it.runIf(conv.fromJson)('reads back what it writes', () => {
    const record = filled(Type);
    const text = encodeJson(conv.toJson(record));
    expect(Object.keys(decodeJson(text) as object)).toEqual(keys);
    const again = conv.fromJson!(new Type(), decodeJson(text));
    expect(again).toEqual(record);
    expect(encodeJson(conv.toJson(again))).toBe(text);
    expect(conv.fromJson!(new Type(), {})).toEqual(new Type());
  });
});

describe('fixtures', () => {
  const dir = join(process.cwd(), 'server/fixtures/entities');
  const files = readdirSync(dir).filter((f) => f.endsWith('.json'));

  it.each(files)('%s reads into its class without a conversion error', (file) => {
    const name = file.replace(/\.json$/, '');
    const matches = types.filter((t) => t.name === name);
    expect(matches).toHaveLength(1);
    const Type = matches[0];
    const json = decodeJson(readFileSync(join(dir, file), 'utf8'));
    expect(json).toBeTypeOf('object');
    const reader = entityConverters(Type)!.fromJson;
    if (reader) {
      expect(() => reader(new Type(), json)).not.toThrow();
    } else {
      // a write-only record: its fixture is what the writer emits, in key order
      expect(Object.keys(json as object)).toEqual(Type.fields.map((f) => f.key));
    }
  });
});
