/*
 * Checks where keywordPieces finds a keyword by joining its pieces into one string with brackets
 * around the hits. A separate case leaves the hit flags aside and checks that the pieces together
 * rebuild the input.
 */
import { describe, expect, it } from 'vitest';

import { keywordPieces } from '@/pages/home/advanced_search/search_company_page/keyword_pieces';

/** The pieces written with the hits in brackets. */
const marked = (text: string, keyword: string) =>
  keywordPieces(text, keyword)
    .map((piece) => (piece.hit ? `[${piece.text}]` : piece.text))
    .join('');

describe('keywordPieces', () => {
  // In 'abc_1' the underscore after the match counts as a word character, so that match is passed
  // over. '(中国' contains Chinese characters, which switches the word-edge test off for the whole
  // keyword, bracket included.
  it.each([
    [
      'a Latin word followed by a blank or a Chinese character',
      'abc def abc公司',
      'abc',
      '[abc] def [abc]公司',
    ],
    ['not inside a longer Latin word', 'abcd xabc abc_1 abc', 'abc', 'abcd xabc abc_1 [abc]'],
    [
      'a Chinese keyword everywhere, inside words too',
      '杭州科技杭州分公司',
      '杭州',
      '[杭州]科技[杭州]分公司',
    ],
    ['case-sensitively', 'ABC abc', 'abc', 'ABC [abc]'],
    ['pattern symbols as plain text', '华为(中国)有限公司*', '(中国', '华为[(中国])有限公司*'],
    ['an unclosed bracket and an asterisk', 'a [b * x', '[b *', 'a [[b *] x'],
    ['no keyword', '杭州科技', '', '杭州科技'],
  ])('marks %s', (_case, text, keyword, expected) => {
    expect(marked(text, keyword)).toBe(expected);
  });

  it('keeps every character of the name, in order', () => {
    const name = '中科(深圳)abc科技abc';
    expect(
      keywordPieces(name, 'abc')
        .map((piece) => piece.text)
        .join(''),
    ).toBe(name);
  });
});
