/*
 * These tests check that a catalogue entry leads to the right block of the condition column. The
 * first group compares the entries with the items for each filter type, using the state alone. The
 * second runs the outline controller beside a content controller whose scrolling is replaced by a
 * recorder, so the requested indexes can be read without a page.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Get } from '@/platform/locator';
import { AdvancedFilterType } from '@/pages/home/advanced_search/advanced_filter_type';
import { AdvancedSearchController } from '@/pages/home/advanced_search/advanced_search_controller';
import { AdvanedSearchContentController } from '@/pages/home/advanced_search/advaned_search_content_page/advaned_search_content_controller';
import {
  AdvanedSearchOutlineController,
  blockIndexOf,
} from '@/pages/home/advanced_search/advaned_search_outline_page/advaned_search_outline_controller';

function openPanel(type: AdvancedFilterType): AdvancedSearchController {
  const panel = new AdvancedSearchController();
  panel.onInit();
  panel.state.advancedFilterType = type;
  panel.updateDirectory();
  return panel;
}

/**
 * A numeric enum also maps its values back to names, so Object.values returns both; the filter
 * keeps the numbers.
 */
const TYPES = Object.values(AdvancedFilterType).filter(
  (value): value is AdvancedFilterType => typeof value === 'number',
);

afterEach(() => Get.reset());

describe('catalogue entries and their blocks', () => {
  it.each(TYPES.map((type) => [AdvancedFilterType[type], type] as const))(
    'every entry of %s finds the block of its own condition',
    (_name, type) => {
      const { catalogList, itemList } = openPanel(type).state;
      for (const group of catalogList) {
        for (const entry of group.contextList) {
          // An entry without a block gives index -1 and so an undefined block, which fails the
          // title check with the group and entry named.
          const block = itemList[blockIndexOf(itemList, entry)];
          expect(block?.title, `${group.title}/${entry.name}`).toBe(entry.name);
        }
      }
    },
  );

  it('finds 龙头企业 on the chain page, where 所属行业 and 所在地区 stay above it', () => {
    const { catalogList, itemList } = openPanel(AdvancedFilterType.industryChain).state;
    const leading = catalogList[0]?.contextList[0];
    expect(leading?.name).toBe('龙头企业');
    expect(itemList.slice(0, 3).map((item) => item.key)).toEqual([
      'trade_types',
      'areas',
      'leading_ent',
    ]);
    // Items 0 and 1 have no part in the match by key, so the first catalogue entry leads to block
    // 2, not block 0.
    expect(blockIndexOf(itemList, leading!)).toBe(2);
  });
});

describe('AdvanedSearchOutlineController', () => {
  function columns(type: AdvancedFilterType) {
    const panel = openPanel(type);
    // Registered before the outline's onReady, which looks it up. Neither side uses a tag here.
    const content = Get.put(
      AdvanedSearchContentController,
      new AdvanedSearchContentController(panel),
    );
    const scrolled: number[] = [];
    // No elements are attached in this test, so the real method would return false without
    // scrolling.
    content.scrollController.scrollToIndex = (index) => {
      scrolled.push(index);
      return true;
    };
    const outline = new AdvanedSearchOutlineController(panel);
    outline.onReady();
    return { panel, outline, scrolled };
  }

  it('selects the tapped entry and scrolls its block; folding changes neither', () => {
    const { panel, outline, scrolled } = columns(AdvancedFilterType.enterpriseHuntSearchList);
    expect([outline.selectedGroup, outline.selectedEntry]).toEqual([-1, -1]);
    outline.contentListitemClick(2, 5);
    expect([outline.selectedGroup, outline.selectedEntry]).toEqual([2, 5]);
    expect(panel.state.itemList[scrolled[0]!]?.title).toBe('企业类型');
    // Group 2, entry 5 stands at index 11 of the flat item list.
    expect(scrolled).toEqual([11]);

    outline.mianTitleClick(1);
    expect(panel.state.catalogList[1]?.isOpen).toBe(false);
    expect([outline.selectedGroup, outline.selectedEntry]).toEqual([2, 5]);
    outline.contentListitemClick(2, 0);
    // The list still holds the earlier 11 and gains 6 from this tap; folding group 1 in between
    // added nothing and shifted no index.
    expect(scrolled).toEqual([11, 6]);
    outline.mianTitleClick(1);
    expect(panel.state.catalogList[1]?.isOpen).toBe(true);
  });

  it('starts the catalogue at 产业优选 when the opener drops the first group', () => {
    const { panel, outline, scrolled } = columns(AdvancedFilterType.searchCompany);
    expect(panel.state.catalogList[0]?.title).toBe('产业优选');
    // Positions count within the trimmed catalogue, so the first entry of the first remaining
    // group leads to block 0.
    outline.contentListitemClick(0, 0);
    expect(scrolled).toEqual([0]);
  });
});
