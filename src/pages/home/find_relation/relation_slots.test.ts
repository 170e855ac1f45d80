/*
 * Checks the slot rules as pure functions, without a form or a controller: what an icon tap makes
 * of the slots, when a search is possible, and what each row shows.
 */
import { describe, expect, it } from 'vitest';

import {
  enterpriseSubject,
  hasFind,
  personSubject,
  slotIcon,
  slotText,
  tapSlotIcon,
} from '@/pages/home/find_relation/relation_slots';
import type { Slot } from '@/pages/home/find_relation/relation_slots';

const A = enterpriseSubject('E1', '甲公司');
const B = enterpriseSubject('E2', '乙公司');
const P = personSubject('E3', '丙公司', '周明远', 'P1');
const ten: Slot[] = Array.from({ length: 10 }, () => null);

describe('slot rules', () => {
  // Each row gives the slots, the tapped index, the limit and the expected slots. Index 1 is the
  // last of two slots and adds one, but a middle one of four and is removed.
  it.each([
    ['the first row does nothing', [A, B], 0, 10, [A, B]],
    ['the last row adds an empty slot', [A, B], 1, 10, [A, B, null]],
    ['a middle row is removed, filled or empty', [A, P, null, B], 1, 10, [A, null, B]],
    ['ten slots add no more with a limit', ten, 9, 10, ten],
    ['without a limit the last row always adds', ten, 9, null, [...ten, null]],
  ] as const)('%s', (_name, slots, index, limit, expected) => {
    expect(tapSlotIcon(slots, index, limit)).toEqual(expected);
  });

  it('needs two filled slots', () => {
    expect(hasFind([A, null])).toBe(false);
    // The empty slot between them does not count: two of the three are filled.
    expect(hasFind([A, null, P])).toBe(true);
  });

  it('shows the person of a person subject, the enterprise else, nothing for an empty slot', () => {
    expect(slotText(P)).toBe('周明远');
    expect(P).toEqual({
      ent_id: 'E3',
      ent_name: '丙公司',
      type: 'p',
      person: '周明远',
      person_id: 'P1',
    });
    expect(slotText(A)).toBe('甲公司');
    expect(slotText(null)).toBeNull();
    expect([0, 1, 2].map((i) => slotIcon(i, 3))).toEqual(['first', 'remove', 'add']);
  });
});
