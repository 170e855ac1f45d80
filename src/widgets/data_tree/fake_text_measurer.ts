// Fixed metrics for tests and node-side benchmarks: a CJK character is one font size wide, any
// other character half of it; ascent and descent are 3/4 and 1/4 of the size.
import type { FontMetrics, TextMeasurer } from '@/widgets/data_tree/text_measure';

const WIDE = /[\p{Script=Han}\u3000-\u303f\uff00-\uffef]/u;

function sizeOf(font: string): number {
  const match = /([\d.]+)px/.exec(font);
  if (match?.[1] === undefined) throw new Error(`no size in font "${font}"`);
  return Number(match[1]);
}

export const fakeTextMeasurer: TextMeasurer = {
  width(text: string, font: string): number {
    const size = sizeOf(font);
    return Array.from(text).reduce((sum, ch) => sum + (WIDE.test(ch) ? size : size / 2), 0);
  },
  metrics(font: string): FontMetrics {
    const size = sizeOf(font);
    return { ascent: size * 0.75, descent: size * 0.25 };
  },
};
