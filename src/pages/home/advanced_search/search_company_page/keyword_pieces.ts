// Where a typed keyword stands in a suggested name. The keyword is plain text: characters that
// mean something in patterns match only themselves. A Latin keyword counts only as a whole word
// (not inside a longer run of letters, digits or underscores); a Chinese or Arabic one counts
// wherever it stands.

export interface TextPiece {
  text: string;
  /** The piece is an occurrence of the keyword. */
  hit: boolean;
}

const WORD_CHAR = /[A-Za-z0-9_]/;
const ANYWHERE_SCRIPT = /[\u4E00-\u9FA5\u0621-\u064A]/;

function isWordChar(char: string | undefined): boolean {
  return char !== undefined && WORD_CHAR.test(char);
}

export function keywordPieces(text: string, keyword: string): TextPiece[] {
  if (keyword === '') return text === '' ? [] : [{ text, hit: false }];
  const anywhere = ANYWHERE_SCRIPT.test(keyword);
  const pieces: TextPiece[] = [];
  let plainFrom = 0;
  let from = 0;
  for (;;) {
    const at = text.indexOf(keyword, from);
    if (at < 0) break;
    const end = at + keyword.length;
    if (!anywhere && (isWordChar(text[at - 1]) || isWordChar(text[end]))) {
      from = at + 1;
      continue;
    }
    if (at > plainFrom) pieces.push({ text: text.slice(plainFrom, at), hit: false });
    pieces.push({ text: keyword, hit: true });
    plainFrom = from = end;
  }
  if (plainFrom < text.length) pieces.push({ text: text.slice(plainFrom), hit: false });
  return pieces;
}
