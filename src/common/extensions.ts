// Text and count helpers of the list items: shortening, placeholders, money and short counts.

function chars(text: string): string[] {
  return Array.from(text);
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

export const NullString = {
  /** The first `n` characters and "..." when the text is longer. */
  maxLength(text: string, n: number): string {
    const all = chars(text);
    return n >= all.length ? text : `${all.slice(0, n).join('')}...`;
  },

  /** Up to two lines of 15 characters; a longer text ends in "...". */
  maxLengthLn(text: string): string {
    const all = chars(text);
    if (all.length <= 15) return text;
    const first = all.slice(0, 15).join('');
    if (all.length <= 30) return `${first}\n${all.slice(15).join('')}`;
    return `${first}\n${all.slice(15, 30).join('')}...`;
  },

  dashLine(text: string): string {
    return text === '' ? '--' : text;
  },

  /** Two decimals; "--" for the empty text and "0" for a text that is not a number. */
  money(text: string): string {
    if (text === '') return '--';
    if (!DECIMAL.test(text)) return '0';
    return Number(text).toFixed(2);
  },
};

/** A real number written as the server's clients do: integral values keep a ".0". */
function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

function tenThousands(thousands: number): string {
  const digits = String(thousands);
  return `${digits[0]}${'0'.repeat(Math.max(0, digits.length - 2))}万+`;
}

export const NumX = {
  /** The short count of list headers: 1000+, 5万+, 30万+, 1.2亿+. */
  num2Text(x: number): string {
    const k = Math.trunc(x / 1000);
    if (x <= 1000) return String(x);
    if (x < 10_000) return `${k}000+`;
    if (x < 100_000) return `${Math.trunc(x / 10_000)}万+`;
    if (x >= 100_000_000 && x < 1_000_000_000) return `${realText(k / 100_000).slice(0, 3)}亿+`;
    return tenThousands(k);
  },
};
