// Where each kind of browse record leads, and the row's label and date.
import { describe, expect, it } from 'vitest';
import { $BrowseHistoryDataFromJson } from '@/generated/json/browse_history_entity.g';
import { FirmRankItems } from '@/generated/json/firm_rank_entity.g';
import {
  browseDateText,
  browseRecordTarget,
  secondTypeLabel,
} from '@/pages/home/search/browse_record_target';

/**
 * Builds the record through the generated JSON reader, so the cases use the server's field names.
 * The case's fields are spread last and win over the defaults: the unknown model type replaces
 * 'X1' with an empty enterprise id this way.
 */
const record = (json: Record<string, unknown>) =>
  $BrowseHistoryDataFromJson({ enterprise_id: 'X1', enterprise_name: '名称', ...json });

/**
 * A ranking record carries its item as JSON text inside extra_param. The code under test decodes
 * that text first and then builds a FirmRankItems from the object, which turns type_str into
 * typeStr.
 */
const RANK = '{"type":1,"name":"2024中国民营企业500强","id":60,"type_str":"综合榜单"}';

describe('browseRecordTarget', () => {
  // Each row holds a label, the record's fields and the expected target, with null for a tap that
  // opens nothing. Route names are written out instead of taken from RouteNames, so a changed
  // constant fails here. The JSON list case matters because it decodes without an error and is
  // refused only by the array check.
  it.each([
    [
      'a financing event: the detail with the event id',
      { model_type: 'FINANCING', extra_param: 'INV-EVT-1' },
      {
        kind: 'route',
        name: '/tovix://home/financing_event_detail_page',
        arguments: { eventId: 'INV-EVT-1', entId: 'X1' },
      },
    ],
    [
      'a supply chain: the list with query parameters',
      { model_type: 'SUPPLYCHAIN' },
      {
        kind: 'route',
        name: '/tovix://home/supply_chain_list',
        parameters: { entId: 'X1', name: '名称' },
      },
    ],
    [
      'a person: the boss page with the portrait',
      { model_type: 'BOSS', extra_param: 'https://img/p.png' },
      { kind: 'boss', personId: 'X1', name: '名称', portrait: 'https://img/p.png' },
    ],
    [
      'a chain: the chain detail with the top chain decoded',
      {
        model_type: 'BUSINESS',
        second_model_type: 'CHAIN',
        extra_param: '{"top_chain_code":"C0102","top_chain_name":"锂离子电池"}',
      },
      {
        kind: 'route',
        name: '/tovix://home/industrial_chain_info_page',
        arguments: {
          chain_code: 'X1',
          name: '名称',
          top_chain_code: 'C0102',
          top_chain_name: '锂离子电池',
        },
      },
    ],
    [
      'a business enterprise: its report',
      { model_type: 'BUSINESS', second_model_type: 'ENTERPRISE' },
      { kind: 'report', entId: 'X1', name: '名称' },
    ],
    [
      'an enterprise: its report',
      { model_type: 'ENTERPRISE' },
      { kind: 'report', entId: 'X1', name: '名称' },
    ],
    [
      'an unknown model type: the report',
      { model_type: 'SOMETHING_NEW', enterprise_id: '' },
      { kind: 'report', entId: '', name: '名称' },
    ],
    [
      'a business record of another sub-kind: nothing',
      { model_type: 'BUSINESS', second_model_type: 'NEWS' },
      null,
    ],
    [
      'a chain whose extra text is no JSON: nothing',
      { model_type: 'BUSINESS', second_model_type: 'CHAIN', extra_param: '光伏-逆变器' },
      null,
    ],
    [
      'a chain whose extra text is a JSON list: nothing',
      { model_type: 'BUSINESS', second_model_type: 'CHAIN', extra_param: '["C0102"]' },
      null,
    ],
    [
      'a ranking whose extra text is no JSON: nothing',
      { model_type: 'BUSINESS', second_model_type: 'LISTED', extra_param: '' },
      null,
    ],
  ])('%s', (_label, json, target) => {
    // The whole target is compared, so an additional defined field fails as well. toEqual treats a
    // property set to undefined like an absent one.
    expect(browseRecordTarget(record(json))).toEqual(target);
  });

  // Kept out of the table because the argument is a class instance, and toEqual does not compare
  // classes; the type needs its own assertion.
  it('a ranking: the ranking list with the decoded ranking item', () => {
    const target = browseRecordTarget(
      record({ model_type: 'BUSINESS', second_model_type: 'LISTED', extra_param: RANK }),
    );
    expect(target).toMatchObject({ kind: 'route', name: '/tovix://home/firm_rank_list' });
    // Only the 'route' form has arguments, so the kind is checked first to narrow the union. With
    // another kind, or no target, item is null and the instance check below fails.
    const item = target?.kind === 'route' ? target.arguments : null;
    expect(item).toBeInstanceOf(FirmRankItems);
    expect(item).toMatchObject({ id: 60, name: '2024中国民营企业500强', typeStr: '综合榜单' });
  });
});

describe('row texts', () => {
  // The colours are ARGB with a leading ff for full opacity. The test title uses the first two
  // values of a row and leaves the colour out.
  it.each([
    ['CHAIN', '产业链', 0xff26c8a7],
    ['LISTED', '榜单', 0xfffd9331],
    ['ENTERPRISE', '企业', 0xff4ab8ff],
  ])('%s is labelled %s', (type, text, color) => {
    expect(secondTypeLabel(type)).toEqual({ text, color });
  });

  it('another second type has no label; dates are month-day, anything else nothing', () => {
    expect(secondTypeLabel('')).toBeNull();
    // The time of day is cut off: '2026-12-09 15:30:00' gives '12-09'. The date without a time,
    // the next case, is read the same way.
    expect(browseDateText('2026-12-09 15:30:00')).toBe('12-09');
    expect(browseDateText('2026-01-31')).toBe('01-31');
    expect(browseDateText('')).toBe('');
    // This text is not empty, so it passes the first check and is stopped by isValid; without that
    // check dayjs would format it as an "Invalid Date" text.
    expect(browseDateText('昨天')).toBe('');
  });
});
