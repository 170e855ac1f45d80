// Writes the entity classes, their readers and writers, and the registry from the declarations.
//
//   npm run gen          rewrite src/generated/json/ from src/models/*.ts
//   npm run gen:check    exit 1 (and list the files) when the generated files are not current
//
// DECLARATION FORMAT
// Every file src/models/<family>.ts whose default export is an object declares one record family
// (files without a default export, and tests, are left alone). The default export maps each class
// name to its declaration, outer record first, and is checked with `satisfies FamilyDeclaration`
// (src/models/base/entity_declaration.ts):
//
//   export default {
//     CompanyListEntity: {
//       doc: 'One page of enterprises.',
//       members: [
//         ['count', 'int'],                       // key, type; initial value: the empty one (0)
//         ['items', 'CompanyListItems[]'],        // a list of records; initial value []
//         ['ent_logo', 'String?'],                // nullable: initial value null
//         ['id', 'int', -1],                      // an initial value of its own
//         ['ent_id', 'String', '', { name: 'ent_id' }], // a member name the rule does not give
//       ],
//       extras: { getters: ['levePtype'] },       // hand-written, see below
//     },
//   } satisfies FamilyDeclaration;
//
// A declaration file may compute member lists, e.g. share one list between records that have one
// form, or import another family's default export for that.
//
// Types: String, int, int64 (an integer id the server may send beyond 2^53: a number while it is
// exact, else a bigint, written back as the same JSON integer), double, bool, DateTime, map (a
// JSON object), dynamic (any decoded value, taken as it is; always nullable), the name of any declared class (in any family), or "@Name"
// for a type no JSON value has, described by the member option `foreign` (TypeScript type,
// initial expression, guard, import lines), for example
//   ['path', '@Path?', null, { foreign: { ts: 'Path2D', is: 'isDrawingPath', imports: [...] } }]
// (without a guard the reader only asks the converter, which writes its debug line). "T[]" is a list of T, and a final "?" makes the
// member nullable (a nullable list starts as null, not as []). The third element is the initial
// value (a text, number or boolean literal); leave it out for the empty value of the type: "",
// 0, false, [], {}, or a new instance of the nested class. Members are named after their keys by
// the camel-case rule (split at "_", capitalise every part but the first, join); `name`
// overrides it, and two keys that would share a name are refused. `doc` adds a doc comment.
//
// Hand-written members (`extras`: getters and methods, by name) live in the same declaration
// file as an exported object `<Class>Extras` whose functions take the instance first, with
// their return types written out; the generated class delegates to them. Such a module may
// import entity classes from src/generated/json only with `import type`, so that the generator
// can load it before anything has been generated.
//
// OUTPUT
// src/generated/json/<family>.g.ts: per class, the class (members with their initial values,
// static fromJson, toJson, the delegating extras), $<Class>FromJson and $<Class>ToJson.
// src/generated/json/base/json_convert_content.ts: the registry of every declared class and the
// converter `jsonConvert`. A later family only adds its own declaration file and runs the
// generator; the registry picks it up. When two branches both regenerated, resolve a merge of
// generated files by running `npm run gen` again on the merged declarations.
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type {
  ClassDeclaration,
  FamilyDeclaration,
  ForeignType,
  MemberDeclaration,
} from '@/models/base/entity_declaration';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MODELS_DIR = path.join(ROOT, 'src/models');
const GENERATED_DIR = path.join(ROOT, 'src/generated/json');
const REGISTRY_FILE = 'base/json_convert_content.ts';
const ALL_ENTITIES_FILE = 'base/all_entities.ts';
const GENERATED_SUFFIX = '.g.ts';

const PLAIN_TYPES = {
  String: { ts: 'string', convert: 'String', empty: "''" },
  int: { ts: 'number', convert: 'int', empty: '0' },
  int64: { ts: 'Int64', convert: 'int64', empty: '0' },
  double: { ts: 'number', convert: 'double', empty: '0' },
  bool: { ts: 'boolean', convert: 'bool', empty: 'false' },
  DateTime: { ts: 'Date', convert: 'DateTime', empty: 'new Date(0)' },
  map: { ts: 'JsonMap', convert: 'Map', empty: '{}' },
} as const;
type PlainName = keyof typeof PLAIN_TYPES;

const RESERVED_MEMBERS = new Set(['toJson', 'fromJson', 'constructor', 'prototype']);
const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
const CLASS_NAME = /^[A-Z][A-Za-z0-9]*$/;
const FAMILY_NAME = /^[a-z][a-z0-9_]*$/;
const TYPE_SYNTAX = /^(@?[A-Za-z][A-Za-z0-9]*)(\[\])?(\?)?$/;

type MemberKind = 'plain' | 'dynamic' | 'entity' | 'foreign';

interface Member {
  key: string;
  name: string;
  kind: MemberKind;
  /** Plain type name, class name, or foreign name without "@". */
  base: string;
  list: boolean;
  nullable: boolean;
  initial: string | number | boolean | undefined;
  doc: string | undefined;
  foreign: ForeignType | undefined;
}

type ExtraKind = 'getter' | 'method';

interface EntityClassModel {
  name: string;
  family: string;
  doc: string;
  members: Member[];
  extras: [string, ExtraKind][];
}

/** A family as loaded: its declaration and, for checking extras, the module's other exports. */
export interface LoadedFamily {
  name: string;
  declaration: FamilyDeclaration;
  exports: Readonly<Record<string, unknown>>;
}

/** The member name of a JSON key: "org_name" → orgName, "tagName" stays tagName. */
export function memberName(key: string): string {
  const [first = '', ...rest] = key.split('_');
  return first + rest.map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join('');
}

function quote(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n')}'`;
}

function docComment(text: string | undefined, indent: string): string[] {
  if (text === undefined || text.trim() === '') return [];
  return [`${indent}/** ${text.trim().replace(/\*\//g, '*\\/')} */`];
}

class Problems {
  readonly list: string[] = [];
  add(where: string, message: string): void {
    this.list.push(`${where}: ${message}`);
  }
}

function parseMember(
  where: string,
  declaration: MemberDeclaration,
  classNames: ReadonlySet<string>,
  problems: Problems,
): Member | undefined {
  const [key, type, initial, options = {}] = declaration;
  const at = `${where} "${key}"`;
  const match = TYPE_SYNTAX.exec(type);
  if (match === null) {
    problems.add(at, `type "${type}" is not of the form T, T?, T[] or T[]?`);
    return undefined;
  }
  const [, rawBase = '', listMark, nullMark] = match;
  const list = listMark !== undefined;
  let kind: MemberKind;
  let base = rawBase;
  if (rawBase.startsWith('@')) {
    kind = 'foreign';
    base = rawBase.slice(1);
    if (options.foreign === undefined) problems.add(at, `"${type}" needs the option foreign`);
    if (list) problems.add(at, 'a list of a foreign type is not supported');
  } else if (rawBase === 'dynamic') {
    kind = 'dynamic';
  } else if (rawBase in PLAIN_TYPES) {
    kind = 'plain';
  } else if (classNames.has(rawBase)) {
    kind = 'entity';
  } else {
    problems.add(at, `unknown type "${rawBase}" (no such class is declared)`);
    return undefined;
  }
  if (kind !== 'foreign' && options.foreign !== undefined) {
    problems.add(at, 'the option foreign needs a type "@Name"');
  }
  const nullable = nullMark !== undefined || (kind === 'dynamic' && !list);
  if (initial !== undefined && initial !== null) {
    const expected =
      kind === 'plain' && !list
        ? { String: 'string', int: 'number', int64: 'number', double: 'number', bool: 'boolean' }[
            base
          ]
        : undefined;
    if (nullable) problems.add(at, 'a nullable member starts as null');
    else if (expected === undefined) problems.add(at, `"${type}" takes no initial value`);
    else if (typeof initial !== expected) problems.add(at, `initial value is no ${base}`);
    else if ((base === 'int' || base === 'int64') && !Number.isInteger(initial)) {
      problems.add(at, 'initial is no int');
    }
  } else if (initial === null && !nullable) {
    problems.add(at, 'initial value null needs a nullable type ("?")');
  }
  if (kind === 'foreign' && !nullable && options.foreign?.init === undefined) {
    problems.add(at, 'a foreign member that is not nullable needs foreign.init');
  }
  const name = options.name ?? memberName(key);
  if (!IDENTIFIER.test(name)) problems.add(at, `member name "${name}" is no identifier`);
  return {
    key,
    name,
    kind,
    base,
    list,
    nullable,
    initial: initial ?? undefined,
    doc: options.doc,
    foreign: options.foreign,
  };
}

function parseFamilies(families: readonly LoadedFamily[]): EntityClassModel[] {
  const problems = new Problems();
  const owner = new Map<string, string>();
  for (const family of families) {
    if (!FAMILY_NAME.test(family.name)) problems.add(family.name, 'file name is not snake_case');
    for (const className of Object.keys(family.declaration)) {
      const other = owner.get(className);
      if (other !== undefined) problems.add(className, `declared in ${other} and ${family.name}`);
      owner.set(className, family.name);
      if (!CLASS_NAME.test(className)) problems.add(className, 'class name is not UpperCamelCase');
    }
  }
  const classNames = new Set(owner.keys());
  const models: EntityClassModel[] = [];
  for (const family of families) {
    for (const [className, declaration] of Object.entries(family.declaration) as [
      string,
      ClassDeclaration,
    ][]) {
      const where = `${family.name}.${className}`;
      const members: Member[] = [];
      const keys = new Set<string>();
      const names = new Map<string, string>();
      const extras: [string, ExtraKind][] = [
        ...(declaration.extras?.getters ?? []).map((name): [string, ExtraKind] => [name, 'getter']),
        ...(declaration.extras?.methods ?? []).map((name): [string, ExtraKind] => [name, 'method']),
      ];
      for (const [extra] of extras) names.set(extra, `the extra ${extra}`);
      for (const memberDeclaration of declaration.members) {
        const member = parseMember(where, memberDeclaration, classNames, problems);
        if (member === undefined) continue;
        if (keys.has(member.key)) problems.add(where, `key "${member.key}" appears twice`);
        keys.add(member.key);
        const clash = names.get(member.name) ?? (RESERVED_MEMBERS.has(member.name) ? 'a' : '');
        if (clash !== '') {
          problems.add(where, `"${member.key}" gives the member name ${member.name} again`);
        }
        names.set(member.name, member.key);
        members.push(member);
      }
      const extrasObject = family.exports[`${className}Extras`] as Record<string, unknown> | null;
      for (const [extra] of extras) {
        if (typeof extrasObject?.[extra] !== 'function') {
          problems.add(where, `${className}Extras.${extra} is not exported by ${family.name}`);
        }
      }
      models.push({ name: className, family: family.name, doc: declaration.doc, members, extras });
    }
  }
  if (problems.list.length > 0) {
    throw new Error(`entity declarations have problems:\n  ${problems.list.join('\n  ')}`);
  }
  return models;
}

function tsType(member: Member): string {
  let element: string;
  if (member.kind === 'dynamic') element = 'unknown';
  else if (member.kind === 'entity') element = member.base;
  else if (member.kind === 'foreign') element = member.foreign?.ts ?? 'unknown';
  else element = PLAIN_TYPES[member.base as PlainName].ts;
  const type = member.list ? `${element}[]` : element;
  return member.nullable && member.kind !== 'dynamic' ? `${type} | null` : type;
}

function fieldLine(member: Member): string {
  const type = tsType(member);
  if (member.nullable) return `${member.name}: ${type} = null;`;
  if (member.list) return `${member.name}: ${type} = [];`;
  if (member.kind === 'entity') return `${member.name} = new ${member.base}();`;
  if (member.kind === 'foreign') return `${member.name}: ${type} = ${member.foreign?.init ?? ''};`;
  const plain = PLAIN_TYPES[member.base as PlainName];
  // A type that its initial value does not tell is written out.
  const declared = plain.ts === 'JsonMap' || plain.ts === 'Int64' ? `: ${plain.ts}` : '';
  if (member.initial !== undefined) {
    const literal = typeof member.initial === 'string' ? quote(member.initial) : member.initial;
    return `${member.name}${declared} = ${String(literal)};`;
  }
  return `${member.name}${declared} = ${plain.empty};`;
}

function convertName(member: Member): string {
  if (member.kind === 'plain') return PLAIN_TYPES[member.base as PlainName].convert;
  return member.base;
}

function readLine(member: Member): string {
  const target = `o.${member.name}`;
  const value = `j[${quote(member.key)}]`;
  const type = quote(convertName(member));
  switch (member.kind) {
    case 'dynamic':
      return member.list
        ? `${target} = jsonConvert.dynamicList(${value}) ?? ${target};`
        : `${target} = ${value} ?? ${target};`;
    case 'foreign':
      return member.foreign?.is === undefined
        ? `jsonConvert.convert(${value}, ${type});`
        : `${target} = jsonConvert.convert(${value}, ${type}, ${member.foreign.is}) ?? ${target};`;
    default:
      return member.list
        ? `${target} = jsonConvert.convertList(${value}, ${type}) ?? ${target};`
        : `${target} = jsonConvert.convert(${value}, ${type}) ?? ${target};`;
  }
}

function writeLine(member: Member): string {
  const value = `o.${member.name}`;
  let written = value;
  if (member.kind === 'entity') {
    const write = member.list ? '.map((e) => e.toJson())' : '.toJson()';
    written = member.nullable ? `${value}?${write} ?? null` : `${value}${write}`;
  }
  return `${quote(member.key)}: ${written},`;
}

function classSource(model: EntityClassModel): string[] {
  const { name } = model;
  const lines = [...docComment(model.doc, ''), `export class ${name} {`];
  for (const member of model.members) {
    lines.push(...docComment(member.doc, '  '), `  ${fieldLine(member)}`);
  }
  if (model.members.length > 0) lines.push('');
  for (const [extra, kind] of model.extras) {
    const fn = `${name}Extras.${extra}`;
    if (kind === 'getter') {
      lines.push(`  get ${extra}(): ReturnType<typeof ${fn}> {`, `    return ${fn}(this);`, '  }');
    } else {
      lines.push(
        `  ${extra}(...args: ExtraArgs<typeof ${fn}>): ReturnType<typeof ${fn}> {`,
        `    return ${fn}(this, ...args);`,
        '  }',
      );
    }
    lines.push('');
  }
  lines.push(
    `  static fromJson(json: unknown): ${name} {`,
    `    return $${name}FromJson(json);`,
    '  }',
    '',
    '  toJson(): JsonMap {',
    `    return $${name}ToJson(this);`,
    '  }',
    '}',
    '',
    `export function $${name}FromJson(json: unknown): ${name} {`,
    '  const j = jsonObject(json);',
    `  const o = new ${name}();`,
    ...model.members.map((member) => `  ${readLine(member)}`),
    '  return o;',
    '}',
    '',
    `export function $${name}ToJson(o: ${name}): JsonMap {`,
  );
  if (model.members.length === 0) {
    lines.push('  return {};');
  } else {
    lines.push('  return {', ...model.members.map((member) => `    ${writeLine(member)}`), '  };');
  }
  lines.push('}');
  return lines;
}

function header(source: string): string[] {
  return [
    `// Generated by tools/gen_entities.ts from ${source}; do not edit.`,
    '// Change the declarations and run `npm run gen`.',
  ];
}

function familySource(family: string, models: EntityClassModel[], owner: Map<string, string>) {
  const runtimeImports = new Map<string, Set<string>>();
  const typeImports = new Map<string, Set<string>>();
  const verbatim = new Set<string>();
  const add = (imports: Map<string, Set<string>>, from: string, name: string) => {
    const names = imports.get(from) ?? new Set<string>();
    names.add(name);
    imports.set(from, names);
  };
  let usesExtraArgs = false;
  let usesInt64 = false;
  for (const model of models) {
    for (const member of model.members) {
      usesInt64 ||= member.kind === 'plain' && member.base === 'int64';
      for (const line of member.foreign?.imports ?? []) verbatim.add(line);
      const from = owner.get(member.base);
      if (member.kind !== 'entity' || from === undefined || from === family) continue;
      const needsValue = !member.list && !member.nullable;
      add(needsValue ? runtimeImports : typeImports, `@/generated/json/${from}.g`, member.base);
    }
    for (const [, kind] of model.extras) {
      add(runtimeImports, `@/models/${family}`, `${model.name}Extras`);
      usesExtraArgs ||= kind === 'method';
    }
  }
  for (const [from, names] of runtimeImports) {
    for (const name of names) typeImports.get(from)?.delete(name);
  }
  // A family read by name through the registry must have registered itself: load it.
  const loadedFamilies = [...typeImports.keys()].filter((from) => !runtimeImports.has(from)).sort();
  const baseTypes = [
    ...(usesInt64 ? ['Int64'] : []),
    'JsonMap',
    ...(usesExtraArgs ? ['ExtraArgs'] : []),
  ];
  const importLines = [
    `import { jsonConvert } from '@/generated/json/base/json_convert_content';`,
    `import { jsonObject } from '@/models/base/json_convert_base';`,
    `import type { ${baseTypes.join(', ')} } from '@/models/base/json_convert_base';`,
  ];
  const sorted = (imports: Map<string, Set<string>>) =>
    [...imports.entries()]
      .filter(([, names]) => names.size > 0)
      .sort(([a], [b]) => (a < b ? -1 : 1));
  for (const [from, names] of sorted(runtimeImports)) {
    importLines.push(`import { ${[...names].sort().join(', ')} } from '${from}';`);
  }
  for (const [from, names] of sorted(typeImports)) {
    importLines.push(`import type { ${[...names].sort().join(', ')} } from '${from}';`);
  }
  for (const from of loadedFamilies) importLines.push(`import '${from}';`);
  importLines.push(...[...verbatim].sort());
  const body = models.flatMap((model) => ['', ...classSource(model)]);
  const registration = [
    '',
    'jsonConvert.register({',
    ...[...models]
      .map((model) => model.name)
      .sort()
      .map((name) => `  ${name},`),
    '});',
  ];
  return [...header(`src/models/${family}.ts`), ...importLines, ...body, ...registration, ''].join(
    '\n',
  );
}

function registrySource(models: EntityClassModel[]): string {
  const byName = [...models].sort((a, b) => (a.name < b.name ? -1 : 1));
  const families = new Map<string, string[]>();
  for (const model of byName)
    families.set(model.family, [...(families.get(model.family) ?? []), model.name]);
  const imports = [...families.entries()]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(
      ([family, names]) =>
        `import type { ${names.join(', ')} } from '@/generated/json/${family}.g';`,
    );
  return [
    ...header('src/models/*.ts'),
    '// The converter `jsonConvert`. Each family module registers its classes when it loads, so',
    '// this module imports none of them and a page pulls in only the entities it uses.',
    `import { JsonConvert, JsonConvertClassCollection } from '@/models/base/json_convert_base';`,
    ...imports,
    '',
    'export { JsonConvert, JsonConvertClassCollection };',
    '',
    '/** Every declared class name with the type of its instances. */',
    'export interface JsonEntityTypes {',
    ...byName.map((model) => `  ${model.name}: ${model.name};`),
    '}',
    '',
    "/** The app's one converter. */",
    'export const jsonConvert = new JsonConvert<JsonEntityTypes>();',
    '',
  ].join('\n');
}

function allEntitiesSource(families: readonly string[]): string {
  return [
    ...header('src/models/*.ts'),
    '// Loads every entity family, so that the registry holds every declared class (tools and',
    '// tests that sweep the whole registry import this).',
    ...[...families].sort().map((family) => `import '@/generated/json/${family}.g';`),
    '',
  ].join('\n');
}

/** Every generated file, by its path below src/generated/json. Throws on bad declarations. */
export function generate(families: readonly LoadedFamily[]): Map<string, string> {
  const sortedFamilies = [...families].sort((a, b) => (a.name < b.name ? -1 : 1));
  const models = parseFamilies(sortedFamilies);
  const owner = new Map(models.map((model) => [model.name, model.family]));
  const files = new Map<string, string>();
  for (const family of sortedFamilies) {
    const own = models.filter((model) => model.family === family.name);
    files.set(`${family.name}${GENERATED_SUFFIX}`, familySource(family.name, own, owner));
  }
  files.set(REGISTRY_FILE, registrySource(models));
  files.set(ALL_ENTITIES_FILE, allEntitiesSource(sortedFamilies.map((f) => f.name)));
  return files;
}

function isFamilyDeclaration(value: unknown): value is FamilyDeclaration {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Loads every declaration file of src/models. */
export async function loadFamilies(modelsDir = MODELS_DIR): Promise<LoadedFamily[]> {
  const entries = await readdir(modelsDir, { withFileTypes: true });
  const files = entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts'))
    .map((entry) => entry.name)
    .filter((name) => !name.endsWith('.test.ts') && !name.endsWith('.d.ts'))
    .sort();
  const families: LoadedFamily[] = [];
  for (const file of files) {
    const exports = (await import(pathToFileURL(path.join(modelsDir, file)).href)) as Record<
      string,
      unknown
    >;
    if (!isFamilyDeclaration(exports.default)) continue;
    families.push({ name: file.slice(0, -'.ts'.length), declaration: exports.default, exports });
  }
  return families;
}

async function listGenerated(dir: string): Promise<string[]> {
  if (!existsSync(dir)) return [];
  const entries = await readdir(dir);
  return entries.filter((name) => name.endsWith(GENERATED_SUFFIX));
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const files = generate(await loadFamilies());
  const stale = (await listGenerated(GENERATED_DIR)).filter((name) => !files.has(name));
  const changed: string[] = [];
  for (const [relative, content] of files) {
    const target = path.join(GENERATED_DIR, relative);
    const current = existsSync(target) ? await readFile(target, 'utf8') : undefined;
    if (current === content) continue;
    changed.push(relative);
    if (!check) {
      await mkdir(path.dirname(target), { recursive: true });
      await writeFile(target, content);
    }
  }
  if (check) {
    if (changed.length + stale.length === 0) {
      console.log(`generated entities are current (${files.size} files)`);
      return;
    }
    for (const name of changed) console.error(`not current: src/generated/json/${name}`);
    for (const name of stale) console.error(`no declaration: src/generated/json/${name}`);
    console.error('run `npm run gen` and commit the result');
    process.exitCode = 1;
    return;
  }
  for (const name of stale) await rm(path.join(GENERATED_DIR, name));
  console.log(`wrote ${changed.length} of ${files.size} files, removed ${stale.length}`);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
