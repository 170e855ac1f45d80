/*
 * Holds the exported text styles to their names. expected rebuilds a style from its export name,
 * with tables for the weights and the exceptions, and the cases compare every export starting with
 * "style" against it. A new style therefore has to follow the naming pattern or be listed as an
 * exception, and the expected total has to be raised with it.
 */
import { describe, expect, it } from 'vitest';
import * as styles from '@/widgets/common_style';

const WEIGHTS: Record<string, number | undefined> = {
  '': undefined,
  Md: 500,
  Semi: 600,
  Bold: 700,
};
/**
 * Names that spell a red but must come out as #076EE4.
 */
const BLUE_NAMED_RED = new Set([
  'styleSemiE72410_12',
  'styleSemiE72410_13',
  'styleSemiE72410_14',
  'styleSemiE72410_16',
  'styleSemiE72410_17',
  'styleSemiE72410_18',
  'styleMdE72410_16',
]);
/**
 * Sizes expected in plain pixels, without the screen and font factors.
 */
const UNSCALED = new Set([
  'style20263A_14',
  'style076EE4_14',
  'style9B9EAC_14',
  'styleSemiFFFFFF_14',
]);

/**
 * Works from the name alone: styleSemi20263A_16 splits into Semi, 20263A and 16, giving #20263A,
 * weight 600 and a scaled size of 16.
 */
function expected(name: string) {
  // Seven digits are let through for style5DEDEDE_15, whose colour is corrected below.
  const match = /^style(Md|Semi|Bold)?([0-9A-F]{6,7})_(\d+)$/.exec(name);
  if (!match) throw new Error(`bad style name ${name}`);
  // The weight group is unmatched for a name like style20263A_12; the default '' then finds no
  // weight.
  const [, word = '', digits = '', size = ''] = match;
  let color = `#${digits}`;
  if (digits === '5DEDEDE') color = '#DEDEDE';
  if (BLUE_NAMED_RED.has(name)) color = '#076EE4';
  const fontSize = UNSCALED.has(name)
    ? `${size}px`
    : `calc(${size} * var(--sw, 1px) * var(--font-scale, 1))`;
  const weight = WEIGHTS[word];
  return weight ? { color, fontSize, fontWeight: weight } : { color, fontSize };
}

describe('text styles', () => {
  const entries = Object.entries(styles).filter(([name]) => name.startsWith('style'));

  it('holds the 82 named styles', () => {
    expect(entries).toHaveLength(82);
  });

  it('follows the naming rule and its exceptions', () => {
    for (const [name, value] of entries) expect(value, name).toEqual(expected(name));
  });

  it('draws the Semi "E72410" styles in blue; only styleE72410_12 is red', () => {
    expect(styles.styleSemiE72410_16.color).toBe(styles.styleSemi076EE4_14.color);
    // Looks at the colours, not the names, so a second red style under any name would fail here.
    const reds = entries.filter(([, v]) => v.color === '#E72410').map(([n]) => n);
    expect(reds).toEqual(['styleE72410_12']);
  });

  it('scales style20263A_16 but keeps style20263A_14 at 14 pixels', () => {
    expect(styles.style20263A_16.fontSize).toContain('var(--sw');
    expect(styles.style20263A_14.fontSize).toBe('14px');
  });
});
