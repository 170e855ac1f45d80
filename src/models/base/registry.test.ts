// The registry as a whole: every class resolves, reads {} and anything else without throwing, and
// writes back the keys it declares.
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeJson } from '@/common/json_codec';
import '@/generated/json/base/all_entities';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import type { FamilyDeclaration } from '@/models/base/entity_declaration';
import type { JsonMap } from '@/models/base/json_convert_base';
import registrySource from '@/generated/json/base/json_convert_content.ts?raw';

/**
 * Checks three independent lists of class names against each other: the default exports of the
 * family modules, the names matched in the generated source text, and the names held by the live
 * registry. The declarations also supply the expected key order, which the later tests compare
 * with what each entity writes. Modules without an object as default export are filtered out
 * before their keys are collected.
 */
const families = import.meta.glob<FamilyDeclaration>(
  ['/src/models/*.ts', '!/src/models/*.test.ts'],
  {
    eager: true,
    import: 'default',
  },
);
/** The declared JSON keys of each class, in order. */
const declaredKeys = new Map(
  Object.values(families)
    .filter((family) => typeof family === 'object')
    .flatMap((family) => Object.entries(family))
    .map(([name, declaration]) => [name, declaration.members.map(([key]) => key)]),
);
const { registry } = jsonConvert;
/**
 * Taken while the module loads, because it.each needs its rows before any test runs; the
 * side-effect import of all_entities has run by then.
 */
const registered = registry.names;

/** The class names the generator wrote into the registry's table of types. */
const generated = [...registrySource.matchAll(/^ {2}(\w+): \1;$/gm)].map((match) => match[1]!);

type Entity = { toJson(): JsonMap };
const read = (name: string, json: unknown): Entity => {
  const reader = registry.get(name);
  // Turns an unknown name into a failure that says which class is concerned, instead of a call on
  // null.
  if (reader === null) throw new Error(`${name} is not registered`);
  return reader(json) as Entity;
};

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('registry', () => {
  it('registers each class the generator writes, once, and nothing else', () => {
    // Without this check, a pattern that matched nothing and an empty registry would agree with
    // each other.
    expect(generated.length).toBeGreaterThan(0);
    expect(new Set(registered).size).toBe(registered.length);
    expect([...registered].sort()).toEqual([...generated].sort());
    expect([...declaredKeys.keys()].sort()).toEqual([...registered].sort());
  });

  it.each(registered)('%s reads {} and writes its declared keys back, in order', (name) => {
    const cls = registry.classOf(name);
    const entity = read(name, {});
    expect(entity).toBeInstanceOf(cls);
    expect(jsonConvert.convert({}, name)).toBeInstanceOf(cls);
    const written = entity.toJson();
    expect(Object.keys(written)).toEqual(declaredKeys.get(name));
    // Reading the written record again must change nothing. Comparing encoded texts also makes a
    // different key order fail.
    expect(encodeJson(read(name, written).toJson())).toBe(encodeJson(written));
  });
});

describe('any JSON value', () => {
  // Random objects draw their keys from the declared ones, so generated values land in real
  // members instead of being passed over as unknown keys.
  const keys = [...new Set([...declaredKeys.values()].flat())];
  const value = fc.letrec((tie) => ({
    node: fc.oneof(
      { depthSize: 'small', maxDepth: 6 },
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double(),
      fc.bigInt({ min: -(2n ** 80n), max: 2n ** 80n }),
      fc.string({ maxLength: 6 }),
      fc.constantFrom('0', '1', 'true', '12.5', '-3', '1e400', ''),
      fc.array(tie('node'), { maxLength: 4 }),
      fc.dictionary(fc.constantFrom(...keys), tie('node'), { maxKeys: 8 }),
    ),
  })).node;

  it('reads into every registered class without throwing, and writes back', () => {
    fc.assert(
      fc.property(value, (json) => {
        for (const name of registered) {
          const entity = read(name, json);
          expect(entity).toBeInstanceOf(registry.classOf(name));
          expect(Object.keys(entity.toJson())).toEqual(declaredKeys.get(name));
          const converted = jsonConvert.convert(json, name);
          // Unlike a reader, which must return an instance even for null or a list, convert may
          // answer null.
          expect(converted === null || converted instanceof registry.classOf(name)!).toBe(true);
        }
      }),
      { numRuns: 60 },
    );
    // Some 18,000 reads: on a machine busy with other suites this runs well past the default limit.
  }, 120_000);

  it('reads records nested hundreds of levels deep', () => {
    let tree: JsonMap = { dept_name: 'leaf' };
    // Each pass wraps the tree so far as an only child: the leaf ends innermost, level 299
    // outermost, with 300 steps between them.
    for (let level = 0; level < 300; level += 1) tree = { dept_id: level, children: [tree] };
    let node = read('DeptDepartmentEntity', tree) as unknown as { children: unknown[] };
    let depth = 0;
    // The leaf has no "children" key, so the walk relies on a missing list being read as an empty
    // one.
    while (node.children.length > 0) {
      node = node.children[0] as typeof node;
      depth += 1;
    }
    expect(depth).toBe(300);
  });
});
