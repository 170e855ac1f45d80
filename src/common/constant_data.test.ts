/*
 * Checks the code tables of the card forms and the colours of tag words, mostly at their edges:
 * absent codes, unknown codes and words that nearly match.
 */
import { describe, expect, it } from 'vitest';
import { AccordingTextSetColor } from '@/common/according_text_set_color';
import { ConstantData } from '@/common/constant_data';

describe('ConstantData', () => {
  it.each([
    ['MU', '亩'],
    ['M2', '㎡'],
    [undefined, '㎡'],
    ['KM2', undefined],
  ])('getUnit(%s) is %s', (code, name) => {
    expect(ConstantData.getUnit(code)).toBe(name);
  });

  it.each([
    ['COUNTRY_JOINT', '央企国企合资', ''],
    ['OTHER', '其他', '其他'],
    ['OB', '', '写字楼'],
    [undefined, '', ''],
    ['nope', '', ''],
  ])('names code %s: quality %s, card type %s', (code, quality, cardType) => {
    // Each code goes to both tables: OTHER is in both, while OB is a card type only and so has an
    // empty quality.
    expect(ConstantData.getQualityName(code)).toBe(quality);
    expect(ConstantData.getCardTypeName(code)).toBe(cardType);
  });

  it('gives independent facility lists', () => {
    const first = ConstantData.propertyType();
    const second = ConstantData.propertyType();
    // Marks one list and looks at the other; facility objects shared between calls would show the
    // mark in both.
    first[0]!.is_selected = true;
    expect(second[0]!.is_selected).toBe(false);
    expect(first).toHaveLength(12);
    expect(first[11]).toEqual({
      code: 'P12',
      name: '电话',
      icon: 'assets/images/ic_fac_phone.png',
      is_selected: false,
    });
  });
});

describe('AccordingTextSetColor', () => {
  it.each([
    ['吊销', 0xff7f8498, 0x1a5c6070],
    ['小型', 0xfffd9332, 0x1af88115],
    ['纳税A级企业', 0xffffb93e, 0x1fffb93e],
    ['瞪羚企业', 0xff9c85db, 0x1f9c85db],
    ['企业', 0xff03bfe9, 0x1a03bfe9],
    ['在营', 0xff0894e2, 0x1a0894e2],
    ['不在任何表', 0xff076ee4, 0x1a076ee4],
    ['在营 ', 0xff076ee4, 0x1a076ee4],
  ])('colours %s', (word, textColor, backGroundColor) => {
    // The word with a trailing space gets the default blue, because a list matches only the whole
    // word, untrimmed.
    expect(AccordingTextSetColor.instance.getTextColor(word)).toEqual({
      textColor,
      backGroundColor,
    });
  });
});
