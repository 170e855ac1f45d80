/*
 * Checks how text is split into unbreakable units, laid out in lines and given a CSS colour.
 * Layout runs on a fake measurer, so the expected sizes are exact and need no canvas. At font size
 * 14 the numbers fit 14 px for a CJK character and 7 px for a Latin one.
 */
import { describe, expect, it } from 'vitest';
import { fakeTextMeasurer } from '@/widgets/data_tree/fake_text_measurer';
import { breakUnits, cssColor, layoutText } from '@/widgets/data_tree/text_measure';

const style14 = { color: 0xff20263a, fontSize: 14 };

describe('breakUnits', () => {
  it.each([
    ['CJK breaks between any two characters', '科技公司', ['科', '技', '公', '司']],
    ['Latin breaks only after spaces', 'Orvana Tech Ltd', ['Orvana ', 'Tech ', 'Ltd']],
    [
      'mixed text breaks at the script boundary',
      '智造Robot公司',
      ['智', '造', 'Robot', '公', '司'],
    ],
    ['closing marks stay with what they close', '更多（12）。', ['更', '多', '（12）。']],
    ['opening marks stay with what follows', '某（集团）', ['某', '（集', '团）']],
  ])('%s', (_label, text, units) => {
    // The units joined together give the input again: spaces stay at the end of their unit, and
    // only wrapping trims them.
    expect(breakUnits(text)).toEqual(units);
  });
});

describe('layoutText', () => {
  const lines = (text: string, maxWidth?: number, maxLines?: number, ellipsis?: string) =>
    layoutText(text, style14, { maxWidth, maxLines, ellipsis }, fakeTextMeasurer);

  // At width 60 four CJK characters (56) fit and a fifth (70) does not. The layout then reports
  // 60, the smaller of the unwrapped 140 and the limit, not the 56 of its longest line.
  it.each([
    [
      'no width limit keeps one line',
      '重庆某某科技有限公司',
      undefined,
      ['重庆某某科技有限公司'],
      140,
    ],
    [
      'CJK wraps mid-word at the width',
      '重庆某某科技有限公司',
      60,
      ['重庆某某', '科技有限', '公司'],
      60,
    ],
    ['Latin wraps at spaces, trailing space dropped', 'ab cd ef', 40, ['ab cd', 'ef'], 40],
    ['a word wider than the line is cut', 'abcdefghijkl', 42, ['abcdef', 'ghijkl'], 42],
    ['hard breaks are kept', '名称\n地址', undefined, ['名称', '地址'], 28],
  ])('%s', (_label, text, maxWidth, expected, width) => {
    const layout = lines(text, maxWidth);
    expect(layout.lines).toEqual(expected);
    expect(layout.width).toBe(width);
  });

  it('cuts at the line limit and ends the last kept line with the ellipsis inside the width', () => {
    // Characters are dropped from the second line until the dots fit: 77, then 63, then 49, which
    // is within 56.
    const cut = lines('重庆市某某区某某科技股份有限公司', 56, 2, '...');
    expect(cut.lines).toEqual(['重庆市某', '某区...']);
    expect(fakeTextMeasurer.width('某区...', cut.font)).toBeLessThanOrEqual(56);
    expect(lines('重庆市某某区某某科技股份有限公司', 56, 2).lines).toEqual([
      '重庆市某',
      '某区某某',
    ]);
  });

  it('sizes lines by the style line height, else by the font, and scales with the zoom', () => {
    expect(lines('名称').height).toBe(14);
    // Zoom makes the font 28 px, so two characters are 56 wide and a line height of 2 gives 56 as
    // well.
    const tall = layoutText('名称', { ...style14, lineHeight: 2 }, { zoom: 2 }, fakeTextMeasurer);
    expect(tall).toMatchObject({ width: 56, height: 56, lineHeight: 56 });
    // The extra height is shared in proportion to ascent (3/4) and descent (1/4).
    expect(tall.baseline).toBe(42);
  });

  it('gives the empty text one empty line', () => {
    expect(lines('')).toMatchObject({ lines: [''], width: 0, height: 14 });
  });
});

describe('cssColor', () => {
  it.each([
    [0xff076ee4, '#076ee4'],
    [0x33010101, 'rgba(1, 1, 1, 0.2)'],
  ])('%s', (argb, css) => {
    // Alpha 0x33 is 51, and 51 / 255 gives 0.2; full alpha takes the short hex form, padded to
    // keep its leading zero.
    expect(cssColor(argb)).toBe(css);
  });
});
