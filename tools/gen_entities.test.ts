/*
 * Runs small in-memory families through generate and checks either the message it throws or the
 * text of the files it returns, so most cases need no declarations from disk. The last case
 * instead loads the real declarations and compares the result with the generated files in the
 * source tree. That comparison reads paths relative to the working directory, so the tests must
 * start at the repository root.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { generate, loadFamilies, memberName } from './gen_entities';
import type { LoadedFamily } from './gen_entities';
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * The name is fixed, so the output lands in sample_entity.g.ts; a test with a second family has to
 * override it. With the default empty exports, any declared extra counts as not exported.
 */
const family = (declaration: FamilyDeclaration, exports: Record<string, unknown> = {}) =>
  ({ name: 'sample_entity', declaration, exports }) satisfies LoadedFamily;

describe('memberName', () => {
  // Only the first character of each later part changes: cls_risk_1 splits into cls, risk and 1,
  // and gives clsRisk1. A key without an underscore is a single part and comes back untouched,
  // capitals included.
  it.each([
    ['org_name', 'orgName'],
    ['inv_number', 'invNumber'],
    ['zs_park_investment_industry', 'zsParkInvestmentIndustry'],
    ['tagName', 'tagName'],
    ['dataList', 'dataList'],
    ['ENTNAME', 'ENTNAME'],
    ['cls_risk_1', 'clsRisk1'],
    ['textColor9c85dbLis', 'textColor9c85dbLis'],
  ])('of %s is %s', (key, name) => {
    expect(memberName(key)).toBe(name);
  });
});

describe('generate', () => {
  // Problems are collected and thrown as one joined message, so each pattern matches just a
  // fragment. Rows avoid setting off other checks: the repeated key x takes the name y to prevent
  // a name clash, and 1.5 passes the number check so that it reaches the whole-number check.
  it.each<[string, FamilyDeclaration, RegExp]>([
    [
      'two keys with one member name',
      {
        A: {
          doc: '',
          members: [
            ['ent_id', 'String'],
            ['entId', 'String'],
          ],
        },
      },
      /"entId" gives the member name entId again/,
    ],
    [
      'an unknown type',
      { A: { doc: '', members: [['x', 'Missing[]']] } },
      /unknown type "Missing"/,
    ],
    [
      'a malformed type',
      { A: { doc: '', members: [['x', 'list of String']] } },
      /is not of the form/,
    ],
    [
      'a key twice',
      {
        A: {
          doc: '',
          members: [
            ['x', 'int'],
            ['x', 'int', 0, { name: 'y' }],
          ],
        },
      },
      /"x" appears twice/,
    ],
    [
      'an initial value of another type',
      { A: { doc: '', members: [['x', 'int', '0']] } },
      /is no int/,
    ],
    [
      'a 64-bit id that is not whole',
      { A: { doc: '', members: [['x', 'int64', 1.5]] } },
      /is no int/,
    ],
    [
      'an initial value for a nullable member',
      { A: { doc: '', members: [['x', 'int?', 3]] } },
      /starts as null/,
    ],
    [
      'an initial value for a record',
      { A: { doc: '', members: [['x', 'A', 1]] } },
      /takes no initial/,
    ],
    ['a reserved member name', { A: { doc: '', members: [['toJson', 'int']] } }, /toJson again/],
    [
      'an extra without its code',
      { A: { doc: '', members: [], extras: { getters: ['label'] } } },
      /AExtras.label/,
    ],
  ])('refuses %s', (_what, declaration, message) => {
    expect(() => generate([family(declaration)])).toThrow(message);
  });

  it('refuses a class declared in two families', () => {
    const one = family({ A: { doc: '', members: [] } });
    // The copy shares the declaration and differs only in family name, so class A gets two owners.
    expect(() => generate([one, { ...one, name: 'other_entity' }])).toThrow(/declared in/);
  });

  it('imports records of other families and registers every class by name', () => {
    const files = generate([
      family({
        Outer: {
          doc: 'Outer.',
          members: [
            ['inner', 'Inner'],
            ['maybe', 'Inner?'],
          ],
        },
      }),
      {
        ...family({ Inner: { doc: 'Inner.', members: [['n', 'int', -1]] } }),
        name: 'inner_entity',
      },
    ]);
    expect([...files.keys()].sort()).toEqual([
      'base/all_entities.ts',
      'base/json_convert_content.ts',
      'inner_entity.g.ts',
      'sample_entity.g.ts',
    ]);
    const outer = files.get('sample_entity.g.ts') ?? '';
    // The member inner starts as new Inner(), which needs a value import. The nullable maybe needs
    // only the type, and the value import already covers that.
    expect(outer).toContain("import { Inner } from '@/generated/json/inner_entity.g';");
    // Without the fallback an absent record would be undefined, and JSON.stringify would drop the
    // key.
    expect(outer).toContain("'maybe': o.maybe?.toJson() ?? null,");
    expect(outer).toMatch(/jsonConvert\.register\(\{\n {2}Outer,\n\}\);/);
    expect(files.get('inner_entity.g.ts')).toContain('  n = -1;');
    // The converter's module names the classes only as types, so it loads none of them.
    const registry = files.get('base/json_convert_content.ts') ?? '';
    expect(registry).toMatch(/ {2}Inner: Inner;\n {2}Outer: Outer;\n/);
    // The m flag tests every line start; "import type {" does not match because a word stands
    // before the brace.
    expect(registry).not.toMatch(/^import \{[^}]*\} from '@\/generated/m);
    expect(files.get('base/all_entities.ts')).toContain(
      "import '@/generated/json/inner_entity.g';",
    );
  });

  it('loads the family of a class it names only as a type', () => {
    const files = generate([
      family({ Outer: { doc: 'Outer.', members: [['list', 'Inner[]']] } }),
      { ...family({ Inner: { doc: 'Inner.', members: [['n', 'int']] } }), name: 'inner_entity' },
    ]);
    const outer = files.get('sample_entity.g.ts') ?? '';
    expect(outer).toContain("import type { Inner } from '@/generated/json/inner_entity.g';");
    // A list starts as [], so Inner is imported only as a type, which is erased at run time. This
    // bare import makes Inner register itself before the converter looks it up by name.
    expect(outer).toContain("import '@/generated/json/inner_entity.g';");
  });

  it('has written the committed files from the committed declarations', async () => {
    const files = generate(await loadFamilies());
    for (const [relative, content] of files) {
      const committed = readFileSync(path.join('src/generated/json', relative), 'utf8');
      // The second argument puts the file's path in the failure message.
      expect(committed, relative).toBe(content);
    }
    // Generates every family: on a busy machine this runs well past the default limit.
  }, 120_000);
});
