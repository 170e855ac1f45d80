/*
 * Pins down the rules for the link-type switches of a chain: how a stored status list becomes a
 * board, which switches block each other, and when a node is highlighted. Each group feeds the
 * next, since the editing logic and the highlight check both take the entries that statusBoard
 * returns. Types are addressed by code throughout, so the order of a list matters only where a
 * test compares it.
 */
import { describe, expect, it } from 'vitest';

import { $IndustrySightStatusEntityDataFromJson } from '@/generated/json/industry_sight_status_entity.g';
import {
  SelectedContentLogic,
  linkHighlighted,
  selectedCodes,
  statusBoard,
} from '@/pages/home/industrial_chain_page/widgets/industry_status';

const entry = (code: string, status = false, name = '') =>
  $IndustrySightStatusEntityDataFromJson({ code, status, name });

/**
 * Comparing the mapped codes with toEqual checks the order as well as the members.
 */
const codes = (list: { code: string }[]) => list.map((e) => e.code);

describe('statusBoard', () => {
  it('gives a user without statuses the four link types, off, in the standard order', () => {
    const board = statusBoard([]);
    // Null means that no insight entry was stored, as distinct from one stored as off.
    expect(board.insight).toBeNull();
    expect(codes(board.entries)).toEqual([
      'check_leading',
      'check_high',
      'check_advantage',
      'check_weak',
    ]);
    expect(board.entries.every((e) => !e.status && !e.forbidden)).toBe(true);
  });

  it('takes the insight apart, keeps the server order and appends the missing types', () => {
    // eye_industry becomes the insight and leaves the list. The other three keep their places, and
    // the two types not given, check_high and check_advantage, follow in the standard order.
    const board = statusBoard([
      entry('check_weak', true),
      entry('eye_industry', true),
      entry('custom_tag', true, '自定义'),
      entry('check_leading'),
    ]);
    expect(board.insight).toBe(true);
    expect(codes(board.entries)).toEqual([
      'check_weak',
      'custom_tag',
      'check_leading',
      'check_high',
      'check_advantage',
    ]);
    // The insight is on too but is not selected here, because it is no longer among the entries.
    expect(selectedCodes(board.entries)).toEqual(['check_weak', 'custom_tag']);
  });
});

describe('SelectedContentLogic (weak-link rule)', () => {
  // Starts from a board with just the given codes on; without arguments all four types are off.
  const open = (...on: string[]) =>
    new SelectedContentLogic(statusBoard(on.map((code) => entry(code, true))).entries);
  // Looks the entry up again at each step, so the tests hold whether a click changes entries in
  // place or replaces them. The code must be on the board.
  const byCode = (logic: SelectedContentLogic, code: string) =>
    logic.entries.find((e) => e.code === code)!;

  it('forbids weak while leading or advantage is on, and allows it only when both are off', () => {
    const logic = open();
    logic.buttonClick(byCode(logic, 'check_leading'));
    expect(byCode(logic, 'check_weak').forbidden).toBe(true);
    logic.buttonClick(byCode(logic, 'check_advantage'));
    // This second tap turns leading off again. Advantage is still on and must keep weak forbidden
    // by itself.
    logic.buttonClick(byCode(logic, 'check_leading'));
    expect(byCode(logic, 'check_weak').forbidden).toBe(true);
    logic.buttonClick(byCode(logic, 'check_advantage'));
    expect(byCode(logic, 'check_weak').forbidden).toBe(false);
  });

  it('forbids leading and advantage while weak is on; high stays free; forbidden rows ignore taps', () => {
    const logic = open();
    logic.buttonClick(byCode(logic, 'check_weak'));
    expect(byCode(logic, 'check_leading').forbidden).toBe(true);
    expect(byCode(logic, 'check_advantage').forbidden).toBe(true);
    expect(byCode(logic, 'check_high').forbidden).toBe(false);
    logic.buttonClick(byCode(logic, 'check_leading'));
    expect(byCode(logic, 'check_leading').status).toBe(false);
  });

  it('opens a stored weak+leading list with three rows forbidden, shown unchecked, statuses kept', () => {
    // Each side blocks the other: weak forbids leading and advantage, while leading forbids weak.
    // That makes three forbidden rows although only two are on, and checked() must differ from the
    // stored status for those two.
    const logic = open('check_leading', 'check_weak');
    for (const code of ['check_leading', 'check_advantage', 'check_weak']) {
      expect(byCode(logic, code).forbidden).toBe(true);
      expect(SelectedContentLogic.checked(byCode(logic, code))).toBe(false);
    }
    expect(byCode(logic, 'check_leading').status).toBe(true);
    expect(byCode(logic, 'check_weak').status).toBe(true);
    expect(byCode(logic, 'check_high').forbidden).toBe(false);
  });

  it('finds the types by code when the server lists them in another order', () => {
    const entries = statusBoard([entry('check_weak'), entry('check_advantage')]).entries;
    const logic = new SelectedContentLogic(entries);
    logic.buttonClick(byCode(logic, 'check_advantage'));
    expect(byCode(logic, 'check_weak').forbidden).toBe(true);
    expect(byCode(logic, 'check_advantage').name).toBe('优势环节');
  });

  it('edits copies: the given entries change only when the copies are taken', () => {
    const entries = statusBoard([]).entries;
    const logic = new SelectedContentLogic(entries);
    logic.buttonClick(byCode(logic, 'check_high'));
    // Clicking once before and once after the reset shows that neither the first copies nor the
    // state after a reset shares objects with the given entries.
    logic.reset();
    logic.buttonClick(byCode(logic, 'check_leading'));
    expect(entries.every((e) => !e.status)).toBe(true);
  });
});

describe('linkHighlighted', () => {
  // Has leaders, a strong link in 330106 and a weak one in 330100, so the area decides the
  // advantage and weak cases.
  const node = {
    leader_count: 2,
    high: '0',
    strong_codes: ['330106'],
    weak_codes: ['330100'],
  };
  const on = (...list: string[]) => statusBoard(list.map((code) => entry(code, true))).entries;

  // Every link type that is on must hold. Leading with advantage passes in 330106, as the count is
  // 2 and strong_codes has that area; adding high to leading fails on high "0". With no link type
  // on, the result is false, not true for want of a failing condition.
  it.each([
    ['leading alone', on('check_leading'), '330106', true],
    ['leading and advantage', on('check_leading', 'check_advantage'), '330106', true],
    ['leading and high', on('check_leading', 'check_high'), '330106', false],
    ['advantage without a preset area', on('check_advantage'), undefined, false],
    ['weak elsewhere', on('check_weak'), '330106', false],
    ['weak in its area', on('check_weak'), '330100', true],
    ['no link type on (another entry only)', on('custom_tag'), '330106', false],
    ['nothing on', on(), '330106', false],
  ])('%s', (_, entries, area, expected) => {
    expect(linkHighlighted(node, entries, area)).toBe(expected);
  });

  it('counts an absent leader count as none', () => {
    expect(linkHighlighted({}, on('check_leading'), '330106')).toBe(false);
  });
});
