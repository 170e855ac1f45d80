/*
 * Checks the two pure functions behind the event list's filters, without building a controller or
 * sending a request. One half turns chosen filters into the request body, the other builds the
 * options of the time panel.
 */
import { describe, expect, it } from 'vitest';

import { dateGroup, eventFilterBody } from '@/pages/home/org_event_list/org_event_list_controller';

describe('event list filters', () => {
  // The last row has a start without an end and expects no `invest_date` at all, not a half-filled
  // one.
  it.each([
    ['nothing chosen', { areaCodes: [], category: {}, dateRange: {} }, { region_id: '' }],
    [
      'areas, "不限" category and a year',
      {
        areaCodes: ['330100', '320500'],
        category: { cat_name: '' },
        dateRange: { start: '2023-01-01', end: '2023-12-31' },
      },
      { region_id: '330100,320500', cat_name: '', invest_date: '2023-01-01,2023-12-31' },
    ],
    [
      'two categories, an unfinished range',
      {
        areaCodes: [],
        category: { cat_name: '先进制造,新能源' },
        dateRange: { start: '2023-01-01' },
      },
      { region_id: '', cat_name: '先进制造,新能源' },
    ],
  ])('%s', (_, query, body) => {
    expect(eventFilterBody(query)).toEqual(body);
  });

  it('offers "不限" and the last ten years, newest first', () => {
    // A fixed year keeps the expectations independent of the clock.
    const group = dateGroup(2026);
    expect(group.items.map((i) => i.name)).toEqual([
      '不限',
      ...Array.from({ length: 10 }, (_, i) => String(2026 - i)),
    ]);
    // Index 0 is "不限", so the given year sits at index 1.
    expect(group.items[1]?.value).toEqual({ start: '2026-01-01', end: '2026-12-31' });
    expect(group.items[0]?.selected).toBe(true);
  });
});
