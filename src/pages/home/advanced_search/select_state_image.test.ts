/*
 * Pins how a tree picker row looks for a given state text. State texts outside the known ones, ''
 * and 'checked' here, must fall back to the unticked picture.
 */
import { describe, expect, it } from 'vitest';

import { selectImage, textStyle } from '@/pages/home/advanced_search/select_state_image';

describe('select_state_image', () => {
  it.each([
    ['selected', 'checkbox_s'],
    ['cancel', 'checkbox_c'],
    ['unselected', 'checkbox_d'],
    ['', 'checkbox_d'],
    ['checked', 'checkbox_d'],
  ])('state %j shows %s', (state, image) => {
    expect(selectImage(state)).toBe(image);
  });

  // The last two cases each miss one half of the "level 2 and current row" rule, so both stay at
  // weight 400.
  it.each([
    ['cancel', 1, 0, -1, 600, '#076EE4'],
    ['', 2, 3, 3, 600, '#20263A'],
    ['unselected', 3, 3, 3, 400, '#20263A'],
    ['', 2, 1, 3, 400, '#20263A'],
  ])('%j on level %i row %i (current %i)', (state, level, index, current, weight, color) => {
    expect(textStyle(state, level, index, current)).toEqual({ fontWeight: weight, color });
  });
});
