/*
 * Covers the person card from raw JSON to the save request, without rendering or network access.
 * The first group checks the readers' defaults, conversions and handling of bad elements. The next
 * one runs recognition results through recognisedCardArguments, which fills the editor. The last
 * group checks the editor's validation messages and the method and path chosen for saving.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  $BusinessCardEntityFromJson,
  $CustomerCardDataFromJson,
  $CustomerCardEntityFromJson,
  $IdentificationCardEntityFromJson,
  IdentificationCardWordsResult,
} from '@/generated/json/person_card_entity.g';
import { saveCardRequest } from '@/network/repository/person_card_repository';
import { checkCard, isEmail } from '@/pages/mine/business_card_page/add_card_page/add_card_logic';
import { recognisedCardArguments } from '@/pages/mine/business_card_page/my_business_card_logic';

describe('person card records', () => {
  it('read an empty object with their defaults', () => {
    // Every field is written out as null instead of being left off, which is why the key count
    // below can be checked on an empty card.
    expect(Object.values($BusinessCardEntityFromJson({}).toJson()).every((v) => v === null)).toBe(
      true,
    );
    expect(Object.keys($BusinessCardEntityFromJson({}).toJson())).toHaveLength(14);
    expect($CustomerCardDataFromJson({}).more).toBe(false);
    expect($CustomerCardEntityFromJson({}).toJson()).toEqual({
      code: null,
      data: [],
      message: null,
    });
  });

  // For `more`, both the text "1" and the number 1 mean true, while "0" and an unrelated word like
  // "yes" mean false. A numeric collect_user_id is turned into text.
  it.each([
    [{ collect_user_id: 15 }, 'collectUserId', '15'],
    [{ more: '1' }, 'more', true],
    [{ more: 1 }, 'more', true],
    [{ more: '0' }, 'more', false],
    [{ more: 'yes' }, 'more', false],
  ])('reads %j', (json, member, value) => {
    // The cast only satisfies the type checker; at run time the row's own member name is read, so
    // the first row does check collectUserId.
    expect($CustomerCardDataFromJson(json)[member as 'more']).toBe(value);
  });

  it('keeps the good cards of a folder with a bad element', () => {
    // The reader reports each dropped element; the drops are what this case provokes.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The null and the "x" are dropped and the two real cards keep their order. The second id is
    // 2^53 + 1, the first whole number a JavaScript number cannot hold, so reading it as a number
    // would end in 992 instead of 993.
    const folder = $CustomerCardEntityFromJson({
      code: '0000',
      data: [{ id: 1, name: '李晓峰' }, null, 'x', { id: '9007199254740993', name: '王静怡' }],
    });
    expect(folder.data.map((card) => card.name)).toEqual(['李晓峰', '王静怡']);
    // A 19-digit id stays exact.
    expect(String(folder.data[1]?.id)).toBe('9007199254740993');
    expect($CustomerCardEntityFromJson({ data: null }).data).toEqual([]);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('a string element was dropped'));
    // Puts the real console.debug back for the cases that follow.
    debug.mockRestore();
  });
});

describe('recognised cards', () => {
  // Goes through the real reader, so lists missing from the JSON get the reader's defaults before
  // the arguments are built.
  const words = (json: Record<string, unknown>) =>
    $IdentificationCardEntityFromJson({ words_result: json }).wordsResult;

  // An empty first mobile text counts as no mobile: [''] with a tel of "13857190909" gives the
  // tel. With neither kind present the phone is '' and not undefined.
  it.each([
    ['mobile first', { mobile: ['13906521234'], tel: ['0571-1'] }, '13906521234'],
    ['tel when the mobile is empty', { mobile: [''], tel: ['13857190909'] }, '13857190909'],
    ['tel when there is no mobile', { mobile: [], tel: ['0571-2'] }, '0571-2'],
    ['nothing', {}, ''],
  ])('take the phone: %s', (_, json, phone) => {
    expect(recognisedCardArguments(words(json)).phone).toBe(phone);
  });

  it('open the editor with empty texts when nothing was recognised', () => {
    // The id 0 marks a card that is not stored yet, which saveCardRequest answers with a POST.
    expect(recognisedCardArguments(new IdentificationCardWordsResult())).toEqual({
      id: 0,
      name: '',
      email: '',
      company_name: '',
      address: '',
      position: '',
      phone: '',
      is_my_card: true,
    });
    // An empty title list and the kinds left out of the JSON both end as empty texts, so a partial
    // recognition still opens the editor.
    const partial = words({ name: ['刘文博'], company: ['杭州未来科技城'], title: [] });
    expect(recognisedCardArguments(partial)).toMatchObject({
      name: '刘文博',
      company_name: '杭州未来科技城',
      position: '',
    });
  });
});

describe('the card editor', () => {
  // A card that passes each check; the rows below spread it and break chosen fields, so the
  // expected message can be traced to them.
  const good = { name: '周明远', phone: '13800000007', email: 'a.b@hz.gov.cn', company: '投促局' };

  // Only the first failing check is reported: with all four fields bad the name message comes, and
  // with phone and email bad the phone message. The phone must be the bare 11 digits, so a +86
  // prefix fails. The name check rejects only an empty text, and two blanks pass it.
  it.each([
    [{ ...good, name: '' }, '请输入姓名'],
    [{ ...good, name: '  ' }, null],
    [{ ...good, phone: '12812345678' }, '请输入正确格式的手机号'],
    [{ ...good, phone: '1380000000' }, '请输入正确格式的手机号'],
    [{ ...good, phone: '+8613800000007' }, '请输入正确格式的手机号'],
    [{ ...good, email: '名片@例子.com' }, '请输入正确格式的邮箱'],
    [{ ...good, email: 'name@host' }, '请输入正确格式的邮箱'],
    [{ ...good, email: '@hz.gov.cn' }, '请输入正确格式的邮箱'],
    [{ ...good, company: '' }, '请输入公司名称'],
    [{ name: '', phone: '1', email: '', company: '' }, '请输入姓名'],
    [{ ...good, phone: '1', email: 'x' }, '请输入正确格式的手机号'],
    [good, null],
  ])('checks %j', (card, message) => {
    expect(checkCard(card)).toBe(message);
  });

  it('accepts ASCII addresses only', () => {
    // Underscore, hyphen, plus and several domain labels are allowed before and after the @ as
    // this address uses them.
    expect(isEmail('zhou_my-1+x@hz-invest.gov.cn')).toBe(true);
    expect(isEmail('')).toBe(false);
  });

  // The id decides between creating and updating: 0 gives a POST without an id in the path,
  // anything else a PUT ending in the id. The own-card flag matters only for a new card, where
  // another person's goes to the scan path. The bigint row shows that a large id reaches the path
  // unrounded.
  it.each([
    [true, 0, 'POST', '/enterprise_basic/v0.1/person/card'],
    [false, 0, 'POST', '/enterprise_basic/v0.1/person/card/scan'],
    [true, 12, 'PUT', '/enterprise_basic/v0.1/person/card/12'],
    [false, 9007199254740993n, 'PUT', '/enterprise_basic/v0.1/person/card/9007199254740993'],
  ])('saves own=%s id=%s with %s %s', (isMyCard, id, method, path) => {
    expect(saveCardRequest(isMyCard, id)).toEqual({ method, path });
  });
});
