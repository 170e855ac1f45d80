/*
 * Checks the chip builders directly, without rendering: opinionTags for order, empty texts and
 * colour rotation, riskTags for its texts and text colours.
 */
import { describe, expect, it } from 'vitest';

import { argb } from '@/common/colors';
import {
  OPINION_TAG_PALETTE,
  opinionTags,
  riskTags,
} from '@/pages/monitoring/dynamics/dynamic_items';

describe('item tags', () => {
  it.each([
    ['always the impact first', '消极', '经营管理,投融资', false, ['消极', '经营管理', '投融资']],
    ['empty names still give two chips', '', '', false, ['', '']],
    ['the project drops an empty impact', '', '经营管理', true, ['经营管理']],
    ['the project keeps a set impact', '积极', '', true, ['积极', '']],
  ])('%s', (_name, impact, cls, projectRule, texts) => {
    expect(opinionTags(impact, cls, projectRule).map((t) => t.text)).toEqual(texts);
  });

  it('colours go round the nine of the palette: the tenth takes the first again', () => {
    // Nine classes plus the impact make ten chips, so index 9 is the first to wrap: 9 % 9 = 0.
    const classes = Array.from({ length: 9 }, (_, i) => `类${i}`).join(',');
    const tags = opinionTags('积极', classes);
    expect(tags).toHaveLength(10);
    expect(tags[9]?.textStyle?.color).toBe(argb(OPINION_TAG_PALETTE[0]));
    expect(tags[1]?.textStyle?.color).toBe(argb(OPINION_TAG_PALETTE[1]));
    // The background is the chip's own colour at alpha 26 / 255, which becomes the byte 26 = 0x1a
    // in front of 74798c.
    expect(tags[0]?.bgColor).toBe(argb(0x1a74798c));
  });

  it('risk chips: the level in orange, the type in light blue', () => {
    const [level, type] = riskTags('高风险', '司法涉诉');
    expect([level?.text, level?.textStyle?.color, type?.text, type?.textStyle?.color]).toEqual([
      '高风险',
      '#FD9331',
      '司法涉诉',
      '#4AB8FF',
    ]);
  });
});
