/*
 * Checks how decoded JSON values become typed values, alone and in lists, and which failures are
 * reported. The tests share one `jsonConvert`, whose registry is filled by importing the generated
 * entities for their side effect. A spy replaces `console.debug` before each test, so the number
 * and text of its calls show whether a null came from a reported failure or a silent one. Those
 * counts need the development flag to be on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import '@/generated/json/base/all_entities';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import { LatLonEntity } from '@/generated/json/company_list_entity.g';
import { valueText } from '@/models/base/json_convert_base';

let debug: MockInstance<(...args: unknown[]) => void>;
const debugLines = (): string[] => debug.mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Undoes the `DEV` stub too; left in place, it would suppress the debug lines that later tests
// count.
afterEach(() => {
  debug.mockRestore();
  vi.unstubAllEnvs();
});

// A value ends in one of three ways: converted, null without a line when the parser returns null,
// or null with a line when it throws. So 'abc' is silent as an int but reported as a double.
// '1e400' passes as number text, becomes Infinity and throws, hence its line even for int.
describe('convert', () => {
  // [target, value, result, whether a debug line is written]
  const cases: [string, unknown, unknown, boolean][] = [
    ['int', 12, 12, false],
    ['int', '12', 12, false],
    ['int', 12.9, 12, false],
    ['int', '12.9', 12, false],
    ['int', -3.9, -3, false],
    ['int', '-3', -3, false],
    ['int', 'abc', null, false],
    ['int', '', null, false],
    ['int', ' 12', null, false],
    ['int', true, null, false],
    ['int', [], null, false],
    ['int', '1e400', null, true],
    ['int', 12345678901234567890n, 12345678901234567000, false],
    ['int64', 9007199254740993n, 9007199254740993n, false],
    ['int64', '9007199254740993', 9007199254740993n, false],
    ['int64', '-9223372036854775808', -9223372036854775808n, false],
    ['int64', 1234567890123456789n, 1234567890123456789n, false],
    ['int64', 42n, 42, false],
    ['int64', 42, 42, false],
    ['int64', '42', 42, false],
    ['int64', '12.9', 12, false],
    ['int64', 'abc', null, false],
    ['int64', true, null, false],
    ['String', 'x', 'x', false],
    ['String', 123, '123', false],
    ['String', 12.5, '12.5', false],
    ['String', true, 'true', false],
    ['String', 12345678901234567890n, '12345678901234567890', false],
    ['String', [1, 'a', null], '[1, a, null]', false],
    ['String', { a: 1, b: [true] }, '{a: 1, b: [true]}', false],
    ['bool', true, true, false],
    ['bool', 1, true, false],
    ['bool', '1', true, false],
    ['bool', 'true', true, false],
    ['bool', false, false, false],
    ['bool', 0, false, false],
    ['bool', '0', false, false],
    ['bool', 'false', false, false],
    ['bool', 2, false, false],
    ['bool', 'TRUE', false, false],
    ['bool', 'yes', false, false],
    ['double', 5, 5, false],
    ['double', '87.5', 87.5, false],
    ['double', '-1e3', -1000, false],
    ['double', '.5', 0.5, false],
    ['double', 'abc', null, true],
    ['double', '', null, true],
    ['double', false, null, true],
    ['Map', { a: 1 }, { a: 1 }, false],
    ['Map', [1], null, true],
    ['DateTime', 'nope', null, true],
    ['LatLonEntity', [], null, true],
    ['LatLonEntity', 'text', null, true],
    ['Nope', 'x', null, true],
  ];

  // The int64 rows keep one form per id: 42n becomes the number 42, while 9007199254740993n stays
  // a bigint because no number holds it exactly. Equal ids can then be compared with `===`.
  it.each(cases)('%s from %o gives %o', (type, value, result, logs) => {
    expect(jsonConvert.convert(value, type)).toEqual(result);
    expect(debug).toHaveBeenCalledTimes(logs ? 1 : 0);
  });

  // The null test comes before the type is looked up, so even the unregistered 'Nope' writes no
  // line.
  it('gives null for null and for a missing value, whatever the target', () => {
    for (const type of ['String', 'int', 'bool', 'LatLonEntity', 'Nope']) {
      expect(jsonConvert.convert(null, type)).toBeNull();
      expect(jsonConvert.convert(undefined, type)).toBeNull();
    }
    expect(debug).not.toHaveBeenCalled();
  });

  it('hands any value back unchanged without a target type', () => {
    const value = { data: [1, 2] };
    expect(jsonConvert.convert(value)).toBe(value);
    expect(jsonConvert.convert('x')).toBe('x');
  });

  it('reads a registered class from an object and keeps an instance as it is', () => {
    const location = jsonConvert.convert({ lat: 30.5, lon: '120' }, 'LatLonEntity');
    expect(location).toBeInstanceOf(LatLonEntity);
    expect(location?.lat).toBe('30.5');
    const existing = new LatLonEntity();
    expect(jsonConvert.convert(existing, 'LatLonEntity')).toBe(existing);
  });

  // A date without a zone is local time, so the first check uses `getDate`; an ISO text would
  // depend on the machine's zone. With +08:00, 480 minutes are subtracted: 10:20:30 becomes
  // 02:20:30 UTC.
  it('reads ISO dates, with and without time and zone', () => {
    expect(jsonConvert.convert('2024-03-05', 'DateTime')?.getDate()).toBe(5);
    const utc = jsonConvert.convert('2024-03-05T10:20:30.5Z', 'DateTime');
    expect(utc?.toISOString()).toBe('2024-03-05T10:20:30.500Z');
    const zoned = jsonConvert.convert('2024-03-05 10:20:30+08:00', 'DateTime');
    expect(zoned?.toISOString()).toBe('2024-03-05T02:20:30.000Z');
  });

  // The first stack line is cut off because name and message are already written before it. The
  // first pattern wants a line break before 'at', so at least two frames must remain.
  it('writes the failure with its trace, naming the target type', () => {
    jsonConvert.convert('abc', 'double');
    jsonConvert.convert('x', 'Nope');
    jsonConvert.convert([], 'LatLonEntity');
    const [double, unregistered, nested] = debugLines();
    expect(double).toMatch(/^asT<double> SyntaxError: invalid double .*\n\s+at /s);
    expect(unregistered).toMatch(
      /^asT<Nope> Error: Nope unimplemented,you can try running the app again /,
    );
    expect(nested).toMatch(/^asT<LatLonEntity> TypeError: a list is no JSON object/);
  });

  // Messages name the kind of a value, not its content. The six lines are one for each of the
  // first three calls and three for the last: the text fails and is then dropped, the null is just
  // dropped.
  it('never prints the value it failed on', () => {
    const secret = 'mac-key-5f0c2a9e';
    jsonConvert.convert(secret, 'double');
    jsonConvert.convert(secret, 'LatLonEntity');
    jsonConvert.convertList(secret, 'String');
    jsonConvert.convertList([secret, null], 'LatLonEntity');
    expect(debugLines()).toHaveLength(6);
    for (const line of debugLines()) expect(line).not.toContain(secret);
  });

  it('writes no debug line outside development builds', () => {
    vi.stubEnv('DEV', false);
    expect(jsonConvert.convert('abc', 'double')).toBeNull();
    expect(jsonConvert.convertList('x', 'String')).toBeNull();
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('convertList and dynamicList', () => {
  // Five lines: one for the null in the first list, one for 'x', which fails silently as an int
  // but is reported as dropped, two for 'text' and one for the last null.
  it('converts each element in order and drops the ones that do not convert', () => {
    expect(jsonConvert.convertList([1, null, 'a', 2.5], 'String')).toEqual(['1', 'a', '2.5']);
    expect(jsonConvert.convertList(['7', 'x', 3], 'int')).toEqual([7, 3]);
    const locations = jsonConvert.convertList([{ lat: '1' }, 'text', null, {}], 'LatLonEntity');
    expect(locations?.map((location) => location.lat)).toEqual(['1', '']);
    expect(debugLines()).toHaveLength(5);
  });

  // An empty list here would overwrite the member's initial value; null leaves it alone.
  it('gives null for a value that is no list, so the member keeps its own', () => {
    for (const value of [null, undefined, 'x', 3, { a: 1 }]) {
      expect(jsonConvert.convertList(value, 'String')).toBeNull();
      expect(jsonConvert.dynamicList(value)).toBeNull();
    }
  });

  // The copy is shallow: the list is new, but the object at index 3 is the same one.
  it('keeps dynamic elements as decoded, nulls included, in a new list', () => {
    const list = [1, 'a', null, { b: [2] }];
    const copy = jsonConvert.dynamicList(list);
    expect(copy).toEqual(list);
    expect(copy).not.toBe(list);
    expect(copy?.[3]).toBe(list[3]);
  });
});

describe('the registry', () => {
  // Names are case-sensitive. `get` hands out `fromJson` detached from its class, so a reader must
  // work without `this`.
  it('answers by class name', () => {
    const { registry } = jsonConvert;
    expect(registry.containsKey('CompanyListItems')).toBe(true);
    expect(registry.containsKey('companyListItems')).toBe(false);
    expect(registry.get('LatLonEntity')?.({ lon: 1 })).toBeInstanceOf(LatLonEntity);
    expect(registry.get('Nope')).toBeNull();
  });
});

// Numbers follow JavaScript's own text form, which turns to exponents below 0.000001 and from 1e21
// up, and writes -0 as '0'.
describe('valueText', () => {
  it.each([
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
    [-0, '0'],
    [[[1, 2], { a: null }], '[[1, 2], {a: null}]'],
    [new LatLonEntity(), "Instance of 'LatLonEntity'"],
  ])('of %o is %s', (value, text) => {
    expect(valueText(value)).toBe(text);
  });
});
