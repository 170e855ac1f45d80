// The generated reader and writer, shown on the enterprise list records.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson } from '@/common/json_codec';
import '@/generated/json/base/all_entities';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import {
  $CompanyListItemsFromJson,
  CompanyListEntity,
  CompanyListItems,
  LatLonEntity,
} from '@/generated/json/company_list_entity.g';
import companyListEntity from '@/models/company_list_entity';

/**
 * Taken from the declaration, so the key order expected of the writer follows when a member is
 * added or moved.
 */
const ITEM_KEYS = companyListEntity.CompanyListItems.members.map(([key]) => key);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('reader', () => {
  // Nullable members start as null, the others as the empty value of their type unless the
  // declaration sets another, as '0' for `registerCapital`.
  it('gives every member its initial value from an empty object', () => {
    const item = CompanyListItems.fromJson({});
    expect(item.entId).toBe('');
    expect(item.registerCapital).toBe('0');
    expect(item.collect).toBe(false);
    expect(item.tags).toEqual([]);
    expect(item.entLogo).toBeNull();
    expect(item.distance).toBeNull();
    expect(item.contact).toBeNull();
    expect(item.location).toBeInstanceOf(LatLonEntity);
    expect(item.location.lat).toBe('');
  });

  // With one default shared by all instances, the '30' written through `a` would turn up in `b`.
  it('gives each instance its own nested records and lists', () => {
    const [a, b] = [CompanyListItems.fromJson({}), CompanyListItems.fromJson({})];
    a.location.lat = '30';
    a.tags.push('高新');
    expect(b.location.lat).toBe('');
    expect(b.tags).toEqual([]);
  });

  // The first four values give null in `convert`, which leaves the member as it was. `collect`
  // gets there differently: 'maybe' does convert, to false, as a bool target does with texts other
  // than '1' and 'true'.
  it('keeps the initial value for a missing key, a null and a value that does not convert', () => {
    const item = CompanyListItems.fromJson({
      register_capital: null,
      ent_logo: null,
      location: ['not', 'an', 'object'],
      distance: 'far',
      collect: 'maybe',
    });
    expect(item.registerCapital).toBe('0');
    expect(item.entLogo).toBeNull();
    expect(item.location.lon).toBe('');
    expect(item.distance).toBeNull();
    expect(item.collect).toBe(false);
  });

  // 3.7 is cut toward zero and not rounded to 4. The id is a bigint because a plain number would
  // lose its last digits before the reader saw them.
  it('converts values of the wrong JSON type', () => {
    const page = CompanyListEntity.fromJson({ count: '15', le_count: 3.7 });
    expect([page.count, page.leCount]).toEqual([15, 3]);
    const item = CompanyListItems.fromJson({
      register_capital: 500.5,
      ent_id: 12345678901234567890n,
      tags: [1, '专精特新'],
      collect: '1',
      distance: '350',
    });
    expect(item.registerCapital).toBe('500.5');
    expect(item.entId).toBe('12345678901234567890');
    expect(item.tags).toEqual(['1', '专精特新']);
    expect(item.collect).toBe(true);
    expect(item.distance).toBe(350);
  });

  // Two of the four items give no record, so later ones move up and 乙 ends at index 1. `count` has
  // its own key and does not follow the list length.
  it('drops list elements that do not convert and keeps the rest of the page', () => {
    const page = CompanyListEntity.fromJson({
      count: 3,
      items: [{ ent_name: '甲' }, 'text', null, { ent_name: '乙', tags: ['a', null] }],
      datalist: { not: 'a list' },
    });
    expect(page.items.map((item) => item.entName)).toEqual(['甲', '乙']);
    expect(page.items[1]?.tags).toEqual(['a']);
    expect(page.datalist).toEqual([]);
    expect(page.count).toBe(3);
  });

  it('reads nested records to any depth', () => {
    const item = CompanyListItems.fromJson({
      ent_name: 'root',
      children: [{ ent_name: 'child', children: [{ ent_name: 'grandchild', ptype: '1' }] }],
    });
    const grandchild = item.children[0]?.children[0];
    expect(grandchild).toBeInstanceOf(CompanyListItems);
    expect(grandchild?.entName).toBe('grandchild');
    expect(grandchild?.registerCapital).toBe('0');
  });

  // `toBe` checks identity: neither reading nor writing copies the value. 0 is among the cases
  // because a truthiness test would lose it.
  it('takes a dynamic member as decoded', () => {
    for (const contact of [{ phone: '1' }, ['a', 1], 'text', 0]) {
      const item = CompanyListItems.fromJson({ contact });
      expect(item.contact).toBe(contact);
      expect(item.toJson()['contact']).toBe(contact);
    }
  });

  // A list and a class instance are objects to `typeof`, but their prototype is not that of a
  // plain object.
  it('reads anything that is no object as an empty one', () => {
    for (const json of [null, undefined, 'x', 12, [{ ent_id: '1' }], new LatLonEntity()]) {
      expect($CompanyListItemsFromJson(json).toJson()).toEqual(new CompanyListItems().toJson());
    }
  });
});

describe('writer', () => {
  // Null members are written as null and not left out, so even the empty child has the complete
  // key list.
  it('writes every key of the class in declaration order', () => {
    const json = CompanyListItems.fromJson({ children: [{}] }).toJson();
    expect(Object.keys(json)).toEqual(ITEM_KEYS);
    expect(json['location']).toEqual({ lat: '', lon: '' });
    expect(json['ent_logo']).toBeNull();
    expect(Object.keys((json['children'] as object[])[0] ?? {})).toEqual(ITEM_KEYS);
  });

  it('writes converted values in their own type', () => {
    const json = CompanyListEntity.fromJson({ count: '15', items: [{ collect: 1 }] }).toJson();
    expect(json['count']).toBe(15);
    expect((json['items'] as Record<string, unknown>[])[0]?.['collect']).toBe(true);
  });

  // `toEqual` ignores key order, so the JSON texts are compared as well.
  it('round-trips through JSON text to an equal record', () => {
    const first = CompanyListEntity.fromJson({
      count: 2,
      items: [{ ent_id: 'a', tags: ['x'], contact: { tel: '1' }, distance: 12.5, children: [{}] }],
      le_count: 1,
    }).toJson();
    const again = CompanyListEntity.fromJson(decodeJson(encodeJson(first))).toJson();
    expect(again).toEqual(first);
    expect(encodeJson(again)).toBe(encodeJson(first));
  });
});

describe('through the converter', () => {
  // The converter finds the class by name in the registry, which the import of all_entities fills.
  // Unregistered, it would give null and the left side would be undefined.
  it('reads the same record as the reader', () => {
    const json = { ent_id: '7', location: { lat: '1' } };
    expect(jsonConvert.convert(json, 'CompanyListItems')?.toJson()).toEqual(
      CompanyListItems.fromJson(json).toJson(),
    );
  });
});

// ptype '1' gives 上游, while '2' and a missing one give 下游. Numbers and texts read alike, and a
// missing level leaves nothing before 级.
describe('levePtype', () => {
  it.each([
    [{ ptype: '1', level: '2' }, '上游-2级'],
    [{ ptype: 1, level: 3 }, '上游-3级'],
    [{ ptype: '2', level: '1' }, '下游-1级'],
    [{}, '下游-级'],
  ])('of %o is %s', (json, text) => {
    expect(CompanyListItems.fromJson(json).levePtype).toBe(text);
  });
});
