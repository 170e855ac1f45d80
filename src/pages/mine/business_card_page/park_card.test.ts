/*
 * Pins down how raw park and carrier JSON becomes records, and two small rules of the park card
 * list. The record cases feed partial or odd objects to the generated readers and check the
 * defaults, conversions and exact ids that the pages rely on. The list cases call areaText and
 * wantsRefresh directly, so nothing is rendered and no request is sent.
 */
import { describe, expect, it } from 'vitest';

import {
  $CardPageItemsFromJson,
  $PackAndCarrierEntityFromJson,
  $PackCardEntityFromJson,
  $PackCardItemsFromJson,
  $ParkListDataFromJson,
} from '@/generated/json/park_carrier_card_entity.g';
import { wantsRefresh } from '@/pages/mine/business_card_page/widgets/card_record';
import { areaText } from '@/pages/mine/business_card_page/pack_card_page/pack_card_page';

describe('park and carrier records', () => {
  it('read an empty object with their defaults', () => {
    const park = $PackCardItemsFromJson({});
    // Here a missing area is '' and a missing region '--'; the carrier record below has it the
    // other way round. The empty area is what areaText turns into "--".
    expect([park.areaMeasure, park.address, park.regionName, park.images]).toEqual([
      '',
      '',
      '--',
      [],
    ]);
    const offered = $ParkListDataFromJson({});
    expect([offered.parkTitle, offered.address, offered.isChecked]).toEqual(['--', '--', false]);
    const carrier = $CardPageItemsFromJson({});
    expect([carrier.areaMeasure, carrier.address, carrier.regionName, carrier.parkCard]).toEqual([
      '--',
      '--',
      '',
      null,
    ]);
    // A null park_card becomes a default park in the detail record, so its fields can be read
    // without a null check, while the list record keeps the null.
    const detail = $PackAndCarrierEntityFromJson({ park_card: null });
    expect([detail.parkCard.parkTitle, detail.parkCard.address, detail.images]).toEqual([
      '--',
      '--',
      null,
    ]);
    // The default park is also written back, so a null that was read does not come out as null
    // again.
    expect(detail.toJson().park_card).toMatchObject({ park_title: '--' });
    expect($CardPageItemsFromJson({ park_card: null }).toJson().park_card).toBeNull();
  });

  // Four codes with P1 twice give two names, so a repeated code is not listed twice.
  it.each([
    [
      ['P9', 'P1', 'P1', 'P99'],
      ['宽带', '电梯'],
    ],
    [[], []],
  ])('names the facilities %j', (codes, names) => {
    expect($CardPageItemsFromJson({ property_list: codes }).propertyNames).toEqual(names);
  });

  it('converts seat sizes and areas, and keeps browses as they come', () => {
    // Numeric text becomes a number, and text that is no number becomes null rather than NaN.
    expect($CardPageItemsFromJson({ min_seat_size: '12' }).minSeatSize).toBe(12);
    expect($CardPageItemsFromJson({ min_seat_size: 'x' }).minSeatSize).toBeNull();
    expect($PackCardItemsFromJson({ area_measure: 5 }).areaMeasure).toBe('5');
    expect($PackCardItemsFromJson({ browses: [1, null, 'a'] }).browses).toEqual([1, null, 'a']);
  });

  it('keeps a 19-digit card id exact', () => {
    // The id is a bigint literal because a plain number cannot hold 19 digits exactly and would
    // already be rounded before the reader saw it.
    const page = $PackCardEntityFromJson({ items: [{ id: 1234567890123456789n }] });
    expect(String(page.items[0]?.id)).toBe('1234567890123456789');
  });
});

describe('the park card list', () => {
  it.each([
    ['1200', 'MU', '1200 亩'],
    ['1200', null, '1200 ㎡'],
    ['1200', 'M2', '1200 ㎡'],
    ['235', 'KM2', '235 KM2'],
    ['', 'MU', '--'],
  ])('shows the area %s %s as %s', (measure, unit, text) => {
    expect(areaText(measure, unit)).toBe(text);
  });

  // Only an object whose is_refresh is true reloads the list; a page left without a result hands
  // back undefined, and the bare text "is_refresh" is not taken for the flag.
  it.each([
    [{ is_refresh: true, id: 3 }, true],
    [{ is_refresh: false }, false],
    [undefined, false],
    ['is_refresh', false],
  ])('reloads after the card page handed back %j: %s', (result, reload) => {
    expect(wantsRefresh(result)).toBe(reload);
  });
});
