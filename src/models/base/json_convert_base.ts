// The conversion every entity reader goes through: `JsonConvert.convert` turns a decoded JSON value
// into a named type and never throws; a value that cannot be converted leaves the member's
// initial value. Entity classes register themselves as their generated modules load.

/** A decoded JSON object, or a writer's output. */
export type JsonMap = Record<string, unknown>;

/** What the registry holds for each entity class: the class itself, with its reader. */
export interface EntityClass<T extends object = object> {
  new (): T;
  fromJson(json: unknown): T;
}

/** A reader: given a JSON object, a new instance of its class. */
export type EntityReader = (json: unknown) => object;

/**
 * A 64-bit integer id: a number while it is exact (within 2^53), a bigint beyond, so that an
 * id the server sends comes back to it with the same digits. Equal ids have equal values.
 */
export type Int64 = number | bigint;

/** The plain target types of `convert`, by the names that the readers use. */
export interface PlainTypes {
  String: string;
  int: number;
  int64: Int64;
  double: number;
  bool: boolean;
  DateTime: Date;
  Map: JsonMap;
}

/** The arguments of a hand-written extra after the instance it works on. */
export type ExtraArgs<F> = F extends (self: never, ...args: infer A) => unknown ? A : never;

const EMPTY_OBJECT: JsonMap = Object.freeze({});
const INTEGER_TEXT = /^-?\d+$/;
const REAL_TEXT = /^-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6})\d*)?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** A decoded JSON object (or a map built in memory), as opposed to a list or an instance. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The object a reader reads its keys from; anything that is no JSON object reads as {}. */
export function jsonObject(json: unknown): JsonMap {
  return isJsonMap(json) ? json : EMPTY_OBJECT;
}

/** A new instance of the entity's class with the same member values (records and lists shared). */
export function shallowCopy<T extends object>(entity: T): T {
  return Object.assign(Object.create(Object.getPrototypeOf(entity) as object | null) as T, entity);
}

/** A short name of a value's kind for debug lines; values themselves are never printed. */
function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isJsonMap(value)) return 'object';
  return typeof value;
}

/**
 * The text form of a value: texts as they are, numbers in their shortest decimal form, lists and
 * objects spelt out with ", " between items and ": " after keys, texts inside unquoted.
 */
export function valueText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value);
    case 'undefined':
      return 'null';
    default:
      break;
  }
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (isJsonMap(value)) {
    const pairs = Object.entries(value).map(([key, item]) => `${key}: ${valueText(item)}`);
    return `{${pairs.join(', ')}}`;
  }
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value.toString !== Object.prototype.toString) {
    return String(value);
  }
  const name = (value as { constructor?: { name?: string } }).constructor?.name ?? 'Object';
  return `Instance of '${name}'`;
}

/** An integer from its text; a real text is truncated toward zero; any other text gives null. */
function parseIntText(text: string): number | null {
  if (INTEGER_TEXT.test(text)) return Number(text) || 0;
  if (!REAL_TEXT.test(text)) return null;
  const real = Number(text);
  if (!Number.isFinite(real)) throw new RangeError('a real beyond range has no integer value');
  return Math.trunc(real) || 0;
}

/** An Int64 from its text, exact however long; a real text is truncated toward zero. */
function parseInt64Text(text: string): Int64 | null {
  if (INTEGER_TEXT.test(text)) return int64Of(BigInt(text));
  const value = parseIntText(text);
  return value === null ? null : int64Of(BigInt(value));
}

/** The one value of an integer: a number when it is exact as one, else the bigint. */
export function int64Of(value: bigint): Int64 {
  const small = Number(value);
  return Number.isSafeInteger(small) ? small : value;
}

function isInt64(value: unknown): value is Int64 {
  if (typeof value === 'number') return Number.isSafeInteger(value);
  return typeof value === 'bigint' && !Number.isSafeInteger(Number(value));
}

function parseDoubleText(text: string): number {
  const real = REAL_TEXT.test(text) ? Number(text) : Number.NaN;
  if (!Number.isFinite(real)) throw new SyntaxError('invalid double');
  return real;
}

/** An ISO 8601 date, or date and time; without a zone it is local time. */
function parseDateTimeText(text: string): Date {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) throw new SyntaxError('invalid date format');
  const [y = 0, mo = 1, d = 1, h = 0, mi = 0, s = 0] = match.slice(1, 7).map((f) => Number(f ?? 0));
  const ms = Math.round(Number(`0.${match[7] ?? '0'}`) * 1000);
  const zone = match[8];
  if (zone === undefined) {
    const local = new Date(y, mo - 1, d, h, mi, s, ms);
    local.setFullYear(y);
    return local;
  }
  const utc = new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms));
  utc.setUTCFullYear(y);
  const offset = zone.toUpperCase() === 'Z' ? 0 : zoneOffsetMinutes(zone);
  return new Date(utc.getTime() - offset * 60_000);
}

function zoneOffsetMinutes(zone: string): number {
  const digits = zone.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
}

function failureText(error: unknown): string {
  if (!(error instanceof Error)) return `${String(error)} `;
  const trace = (error.stack ?? '').split('\n').slice(1).join('\n');
  return `${error.name}: ${error.message} ${trace}`;
}

/** Debug lines go to the console in development builds only. */
function debugLine(line: string): void {
  if (import.meta.env?.DEV === true) console.debug(line);
}

/**
 * Maps every registered entity class's name to its reader. Each generated family registers its
 * own classes when its module loads, so the table holds exactly the classes the running code can
 * reach; a family that references another's classes loads that family first.
 */
export class JsonConvertClassCollection {
  private readonly _classes = new Map<string, EntityClass>();

  constructor(classes: Readonly<Record<string, EntityClass>> = {}) {
    this.add(classes);
  }

  /** Adds classes; a name already registered keeps its first class. */
  add(classes: Readonly<Record<string, EntityClass>>): void {
    for (const [name, cls] of Object.entries(classes)) {
      if (!this._classes.has(name)) this._classes.set(name, cls);
    }
  }

  /** Whether a reader is registered under the name. */
  containsKey(name: string): boolean {
    return this._classes.has(name);
  }

  /** The reader registered under the name (the `[]` of the registry), or null. */
  get(name: string): EntityReader | null {
    return this._classes.get(name)?.fromJson ?? null;
  }

  /** The registered names. */
  get names(): string[] {
    return [...this._classes.keys()];
  }

  /** @internal The class behind a name, for the "already an instance" test. */
  classOf(name: string): EntityClass | undefined {
    return this._classes.get(name);
  }
}

type Target<Entities, K> = K extends keyof PlainTypes
  ? PlainTypes[K]
  : K extends keyof Entities
    ? Entities[K]
    : never;

/**
 * The converter. `Entities` maps each registered class name to its instance type, so that
 * `convert(value, 'CompanyListEntity')` is typed.
 */
export class JsonConvert<Entities extends object = object> {
  /** The classes registered so far (see `register`). */
  readonly registry = new JsonConvertClassCollection();

  /** Called by each generated family module with its classes. */
  register(classes: Readonly<Record<string, EntityClass>>): void {
    this.registry.add(classes);
  }

  /**
   * A value as the target type, or null when it is null or cannot be converted. Never throws.
   * Without a target type the value is returned unchanged. `is` recognises values of a type
   * that no JSON value converts to (a value built in memory passes through).
   */
  convert(value: unknown): unknown;
  convert<K extends keyof PlainTypes | (keyof Entities & string)>(
    value: unknown,
    type: K,
  ): Target<Entities, K> | null;
  convert<T>(value: unknown, type: string, is: (value: unknown) => value is T): T | null;
  convert(value: unknown, type: string): unknown;
  convert(value: unknown, type?: string, is?: (value: unknown) => boolean): unknown {
    if (value === null || value === undefined) return null;
    if (type === undefined) return value;
    if (this._isAlready(value, type, is)) return value;
    try {
      return this._asT(type, value);
    } catch (error) {
      debugLine(`asT<${type}> ${failureText(error)}`);
      return null;
    }
  }

  /**
   * A list member's value: each element converted to the element type, in order. An element
   * that is null or does not convert is dropped (with a debug line) and the rest kept; a value
   * that is no list gives null, so the member keeps its initial value.
   */
  convertList<K extends keyof PlainTypes | (keyof Entities & string)>(
    value: unknown,
    type: K,
  ): Target<Entities, K>[] | null;
  convertList(value: unknown, type: string): unknown[] | null {
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) {
      debugLine(`asT<List<${type}>> a ${kindOf(value)} is no list; the member keeps its value`);
      return null;
    }
    const list: unknown[] = [];
    for (const element of value as unknown[]) {
      const converted = this.convert(element, type);
      if (converted === null) {
        debugLine(`asT<${type}> a ${kindOf(element)} element was dropped from a list`);
      } else {
        list.push(converted);
      }
    }
    return list;
  }

  /** A list of dynamic values: a copy of the list as decoded; no list gives null. */
  dynamicList(value: unknown): unknown[] | null {
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) {
      debugLine(`asT<List<dynamic>> a ${kindOf(value)} is no list; the member keeps its value`);
      return null;
    }
    return (value as unknown[]).slice();
  }

  private _isAlready(value: unknown, type: string, is?: (value: unknown) => boolean): boolean {
    switch (type) {
      case 'String':
        return typeof value === 'string';
      case 'int':
        return typeof value === 'number' && Number.isInteger(value);
      case 'int64':
        return isInt64(value);
      case 'double':
        return typeof value === 'number';
      case 'bool':
        return typeof value === 'boolean';
      case 'DateTime':
        return value instanceof Date;
      case 'Map':
        return isJsonMap(value);
      default: {
        if (is !== undefined) return is(value);
        const cls = this.registry.classOf(type);
        return cls !== undefined && value instanceof cls;
      }
    }
  }

  private _asT(type: string, value: unknown): unknown {
    switch (type) {
      case 'String':
        return valueText(value);
      case 'int':
        return parseIntText(valueText(value));
      case 'int64':
        return parseInt64Text(valueText(value));
      case 'double':
        return parseDoubleText(valueText(value));
      case 'DateTime':
        return parseDateTimeText(valueText(value));
      case 'bool': {
        const text = valueText(value);
        return text === '0' || text === '1' ? text === '1' : text === 'true';
      }
      default:
        break;
    }
    if (type === 'Map' || type.startsWith('Map<')) {
      if (isJsonMap(value)) return value;
      throw new TypeError(`a ${kindOf(value)} is no map`);
    }
    const reader = this.registry.get(type);
    if (reader !== null) {
      if (!isJsonMap(value)) throw new TypeError(`a ${kindOf(value)} is no JSON object`);
      return reader(value);
    }
    throw new Error(`${type} unimplemented,you can try running the app again`);
  }
}
