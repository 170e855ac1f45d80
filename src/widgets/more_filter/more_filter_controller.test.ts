/*
 * Exercises the panel's controller and the building of its result without drawing anything. Groups
 * are made by a small helper, changed through taps and the setters of the extra controls, and then
 * read back either from the groups themselves or from the confirm outcome. Because no component is
 * mounted, nothing copies values between groups and text fields, so tests that need a field's text
 * set it by hand. The last part covers the conversion of the result to text and the reading of
 * groups from plain maps.
 */
import { describe, expect, it, vi } from 'vitest';

import { MoreFilterEntity, MoreFilterItem } from '@/generated/json/more_filter_entity.g';
import { MExtraType, MoreContentType } from '@/models/more_filter_entity';
import { MoreFilterController } from '@/widgets/more_filter/more_filter_controller';
import { buildFilterResult, MFMapExt } from '@/widgets/more_filter/more_filter_result';

/**
 * A plain string serves as both name and value of an option; a pair sets them apart. The settings
 * overwrite the entity's defaults, and a group without isRadio is single choice.
 */
function group(
  key: string,
  options: (string | [name: string, value: unknown])[],
  settings: Partial<Pick<MoreFilterEntity, 'isRadio' | 'extra' | 'extraHolder' | 'type'>> = {},
): MoreFilterEntity {
  const g = new MoreFilterEntity();
  g.key = key;
  Object.assign(g, settings);
  g.items = options.map((option) => {
    const item = new MoreFilterItem();
    const [name, value] = typeof option === 'string' ? [option, option] : option;
    item.name = name;
    item.value = value;
    return item;
  });
  return g;
}

const chosen = (g: MoreFilterEntity) => g.items.filter((i) => i.selected).map((i) => i.name);

/**
 * Looks the option up by name, so it reaches only the first of several with the same name; the
 * others have to be tapped by index.
 */
function tap(controller: MoreFilterController, g: MoreFilterEntity, ...names: string[]): void {
  for (const name of names) controller.buttonClick(g, g.items.map((i) => i.name).indexOf(name));
}

describe('option taps', () => {
  it.each([
    // single choice: another option alone, the chosen one again clears
    [true, ['A'], ['A']],
    [true, ['A', 'B'], ['B']],
    [true, ['A', 'A'], []],
    [true, ['A', '不限'], ['不限']],
    // multiple choice: "不限" always ends alone and chosen; others invert and drop "不限"
    [false, ['A', 'B'], ['A', 'B']],
    [false, ['A', 'B', 'A'], ['B']],
    [false, ['A', '不限'], ['不限']],
    [false, ['不限', '不限'], ['不限']],
    [false, ['不限', 'A'], ['A']],
    [false, ['A', 'A'], []],
  ])('isRadio %s, taps %j → %j', (isRadio, taps, expected) => {
    const g = group('k', ['不限', 'A', 'B'], { isRadio });
    // The second group keeps the controller out of one-tap mode, which a lone single-choice group
    // would switch on.
    const c = new MoreFilterController([g, group('other', ['x'])]);
    tap(c, g, ...taps);
    expect(chosen(g)).toEqual(expected);
  });

  it('options sharing a name are chosen and dropped together', () => {
    const g = group('k', [['A', 1], 'B', ['A', 2]], { isRadio: false });
    const c = new MoreFilterController([g, group('other', [])]);
    tap(c, g, 'A');
    expect(g.items.map((i) => i.selected)).toEqual([true, false, true]);
    // Index 2 is the second "A", which a tap by name can't reach. It is already chosen through its
    // namesake, so tapping it drops both.
    c.buttonClick(g, 2);
    expect(chosen(g)).toEqual([]);
  });

  it("empties only the tapped group's extra: other ranges stay shown and in force", () => {
    const count = group('custom_number', ['不限', '10人以下'], { extra: MExtraType.customInput });
    const area = group('area', ['不限', '本地'], { extra: MExtraType.regionPicker });
    const c = new MoreFilterController([count, area]);
    // In the panel, typing fills the field and stores the range; here both steps are done
    // separately.
    c.customStart.setText('5');
    c.customEnd.setText('9');
    c.setRange(count, '5', '9');
    c.setRegion(area, ['500103'], '渝中区');

    // The tap must clear both parts of the area, codes and names, while the number range of the
    // other group stays in its fields and in the result.
    tap(c, area, '本地');
    expect(area.extraData).toBeNull();
    expect(area.extraData2).toBeNull();
    expect(c.regionNames.text).toBe('');
    expect(c.customStart.text).toBe('5');
    // The edit of the range set every group back to "不限", its own group included.
    expect(c.confirm()).toEqual({
      ok: true,
      map: { custom_number: [{ start: '5', end: '9' }, '不限'], area: ['本地'] },
      names: '5-9不限/本地',
    });

    // The counterpart: an option of the range's own group replaces the range, so the stored value
    // and both fields are emptied.
    tap(c, count, '10人以下');
    expect([c.customStart.text, c.customEnd.text, count.extraData]).toEqual(['', '', null]);
  });

  it('one single-choice group without extras confirms on the tap itself', () => {
    const g = group('sort', ['全部', '最新']);
    const c = new MoreFilterController([g]);
    expect(c.oneTap).toBe(true);
    tap(c, g, '最新');
    // The first call uses the request up, so the second gives false and one tap can't confirm
    // twice.
    expect(c.takeConfirm()).toBe(true);
    expect(c.takeConfirm()).toBe(false);
    // Tapping the chosen option again clears it. The key stays in the map with an empty list,
    // which tells the page that nothing is chosen.
    tap(c, g, '最新');
    expect(c.confirm()).toEqual({ ok: true, map: { sort: [] }, names: '' });
  });

  // One-tap mode needs a single group, single choice and no extra control; each row breaks just
  // one of the three.
  it.each([
    ['two groups', [group('a', ['x']), group('b', ['y'])]],
    ['multiple choice', [group('a', ['x'], { isRadio: false })]],
    ['an extra', [group('a', ['x'], { extra: MExtraType.singleInput })]],
  ])('%s: no one-tap mode', (_, groups) => {
    expect(new MoreFilterController(groups).oneTap).toBe(false);
  });
});

describe('extra controls', () => {
  it('a number or capital edit sets every group back to "不限", then keeps the pair', () => {
    const scale = group('scale', ['不限', '大型'], { isRadio: false });
    // This group has no "不限" option, so setting it back leaves it with nothing chosen.
    const plain = group('plain', ['a', 'b']);
    const capital = group('capital', [], { extra: MExtraType.reigsterInput });
    const c = new MoreFilterController([scale, plain, capital]);
    tap(c, scale, '大型');
    tap(c, plain, 'a');
    c.setRange(capital, '100', '');
    expect([chosen(scale), chosen(plain), capital.extraData]).toEqual([
      ['不限'],
      [],
      { start: '100', end: '' },
    ]);
    // A pair with one end filled is kept as it is, but two empty ends become null, so an emptied
    // range doesn't count as a value.
    c.setRange(capital, '', '');
    expect(capital.extraData).toBeNull();
  });

  it('a date range drops every option of its group, "不限" included', () => {
    const date = group('collect_date', ['不限', '近一年'], { extra: MExtraType.timepicker });
    const c = new MoreFilterController([date, group('b', ['y'])]);
    // "不限" is chosen first so there is something to drop: unlike a number edit, which puts "不限"
    // back, a date leaves its group without a chosen option.
    tap(c, date, '不限');
    // A half-filled range is accepted here; whether it is complete is checked only on confirming.
    c.setDateRange(date, '2024-01-01', '');
    expect(chosen(date)).toEqual([]);
    expect(date.extraData).toEqual({ start: '2024-01-01', end: '' });
  });

  it('a single text is the value, also once deleted back to ""', () => {
    const name = group('ent_name', [], { extra: MExtraType.singleInput, extraHolder: ['请输入'] });
    const c = new MoreFilterController([name]);
    // Null means never edited and gives an empty list, while '' is a typed value and gives a list
    // holding ''. Code that writes single texts has to keep the two apart.
    expect(c.getResult().map).toEqual({ ent_name: [] });
    c.setSingleText(name, '重庆');
    c.setSingleText(name, '');
    expect(c.getResult().map).toEqual({ ent_name: [''] });
  });

  it('the area picker preselects a list of codes only', () => {
    const area = group('area', [], { extra: MExtraType.regionPicker });
    const c = new MoreFilterController([area]);
    expect(c.regionCodes(area)).toEqual([]);
    // A lone code as text isn't a list, so nothing is preselected, rather than its characters
    // being taken as codes.
    area.extraData = '500103';
    expect(c.regionCodes(area)).toEqual([]);
    c.setRegion(area, ['500103', '510100'], '渝中区,成都市');
    expect(c.regionCodes(area)).toEqual(['500103', '510100']);
    // The codes go in as one value, hence the list inside a list.
    expect(c.getResult().map).toEqual({ area: [['500103', '510100']] });
  });
});

describe('confirm', () => {
  // Each call builds new groups, as taps and ranges change them in place. The order of count, date
  // and kind matters, because the names text depends on it.
  function panel() {
    const count = group('custom_number', ['不限'], { extra: MExtraType.customInput });
    const date = group('collect_date', ['不限'], { extra: MExtraType.timepicker });
    const kind = group('kind', ['不限', '国企', '民企'], { isRadio: false });
    return { count, date, kind, c: new MoreFilterController([count, date, kind]) };
  }

  it.each([
    ['custom_number', { start: '', end: '5' }, '请选择最小数量'],
    ['custom_number', { start: '5', end: '' }, '请选择最大数量'],
    ['custom_number', { start: '12', end: '9' }, '最小数量不得大于最大数量'],
    ['collect_date', { start: '', end: '2024-05-01' }, '请选择开始时间'],
    ['collect_date', { start: '2024-05-01', end: '' }, '请选择结束时间'],
  ])('%s %j: %s', (key, range, message) => {
    const { count, date, c } = panel();
    // The range is written straight into the group, which skips the resetting of options that
    // setRange would do and leaves only the check on confirming to be tested.
    (key === 'custom_number' ? count : date).extraData = range;
    expect(c.confirm()).toEqual({ ok: false, message });
  });

  it('ranges pass as numbers and go before the names, later groups first', () => {
    const { count, date, kind, c } = panel();
    // As text '9' sorts after '12', so this range passes only if its ends are compared as numbers.
    count.extraData = { start: '9', end: '12' };
    date.extraData = { start: '2023-01-01', end: '2024-05-01' };
    tap(c, kind, '民企');
    // Each range is put in front of what is there, without a separator: '民企' becomes '9-12民企', and
    // then the date range of the later group goes before that.
    expect(c.confirm()).toEqual({
      ok: true,
      map: {
        custom_number: [{ start: '9', end: '12' }],
        collect_date: [{ start: '2023-01-01', end: '2024-05-01' }],
        kind: ['民企'],
      },
      names: '2023-01-01-2024-05-019-12民企',
    });
  });

  it('"重置" then "确定" gives the "不限" values, or nothing where a group has none', () => {
    const { count, date, kind, c } = panel();
    const free = group('free', [['a', 1]], { extra: MExtraType.singleInput });
    // Added after the controller was made, so reset and confirm must work on the groups as they
    // are at that moment.
    c.groups.push(free);
    count.extraData = { start: '1', end: '2' };
    // With only a start day, confirming would be refused; the accepted outcome below shows that
    // the reset removed the range.
    date.extraData = { start: '2024-01-01', end: '' };
    tap(c, kind, '国企');
    c.setSingleText(free, 'x');
    c.singleText.setText('x');
    c.reset();
    expect(c.singleText.text).toBe('');
    expect(c.confirm()).toEqual({
      ok: true,
      map: { custom_number: ['不限'], collect_date: ['不限'], kind: ['不限'], free: [] },
      names: '不限/不限/不限',
    });
  });
});

describe('result map', () => {
  it('every group in order, extra value first, a later duplicate key replacing the entry', () => {
    // The value of "y" has the shape of a range but belongs to an ordinary option. It must be
    // treated as any other value, and only its name goes into the text.
    const a = group(
      'a',
      [
        ['x', 1],
        ['y', { start: '1', end: '2' }],
      ],
      { isRadio: false },
    );
    const b = group('b', []);
    const dup = group('a', [['z', 'Z']]);
    a.items.forEach((i) => (i.selected = true));
    dup.extra = MExtraType.singleInput;
    dup.extraData = 'typed';
    dup.items[0]!.selected = true;
    const { map, names } = buildFilterResult([a, b, dup]);
    // The replaced entry keeps the place of the first "a", since a JavaScript object holds a key
    // at its first position. The names aren't keyed, so those of both groups appear: "x/y/z".
    expect(Object.keys(map)).toEqual(['a', 'b']);
    expect(map).toEqual({ a: ['typed', 'Z'], b: [] });
    expect(names).toBe('x/y/z');
  });

  it('a value without an extra control is not handed back', () => {
    const g = group('a', []);
    // The extra value counts only when the group has an extra control to show it.
    g.extraData = 'left over';
    expect(buildFilterResult([g]).map).toEqual({ a: [] });
  });

  // Only the outer list is joined with commas; lists and maps inside it are written as JSON. The
  // single entry of "codes" therefore keeps its brackets, and an empty list gives ''.
  it('listValue2Str joins lists with "," and writes the rest as text', () => {
    expect(
      MFMapExt.listValue2Str({
        empty: [],
        codes: [['500103', '510100']],
        mixed: ['a', 3, { start: '1', end: '2' }],
        text: 'x',
        n: 12.5,
      }),
    ).toEqual({
      empty: '',
      codes: '["500103","510100"]',
      mixed: 'a,3,{"start":"1","end":"2"}',
      text: 'x',
      n: '12.5',
    });
  });
});

describe('entities', () => {
  it('reads only enumeration values for "extra" and "type", and options from maps', () => {
    // The unknown values are reported as debug lines; they need not reach the test's output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The strings given for extra and type aren't the enumeration's values, so they fall back to
    // null and the chips type. The text 'false' is read as a boolean, and the name 3 becomes text.
    const g = MoreFilterEntity.fromJson({
      key: 'scale',
      isRadio: 'false',
      extra: 'timepicker',
      type: 'checkList',
      items: [{ name: '大型', value: 'L' }, { name: 3 }],
    });
    expect([g.extra, g.type, g.isRadio]).toEqual([null, MoreContentType.groupBtn, false]);
    // One line is logged per unknown value, with extra read before type.
    expect(debug.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringContaining('MExtraType unimplemented'),
      expect.stringContaining('MoreContentType unimplemented'),
    ]);
    debug.mockRestore();
    expect(g.items.map((i) => [i.name, i.value, i.selected])).toEqual([
      ['大型', 'L', false],
      ['3', null, false],
    ]);
    const typed = MoreFilterEntity.fromJson({
      key: 'k',
      extra: MExtraType.regionPicker,
      type: MoreContentType.checkList,
    });
    expect([typed.extra, typed.type]).toEqual([MExtraType.regionPicker, MoreContentType.checkList]);
    // Writing the group back gives the same enumeration value that was read, so the type survives
    // the way through a map and back.
    expect(typed.toJson()['type']).toBe(MoreContentType.checkList);
  });
});
