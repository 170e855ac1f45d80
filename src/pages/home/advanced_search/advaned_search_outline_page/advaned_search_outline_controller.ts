// The catalogue column of the advanced-search panel: folding its groups, and bringing the block
// of a tapped entry to the top of the condition column. A block is found by its key (by the
// entry's title where the entry has no key), so every entry scrolls to its own block whatever
// the opener trimmed.
import { makeAutoObservable } from 'mobx';

import type { FilterCatalogDataContextList } from '@/generated/json/filter_catalog_entity.g';
import type { GenericSingleItemData } from '@/generated/json/generic_single_item_entity.g';
import { Get } from '@/platform/locator';
import type { Lifecycle } from '@/platform/locator';
import type { AdvancedSearchController } from '@/pages/home/advanced_search/advanced_search_controller';
import { AdvanedSearchContentController } from '@/pages/home/advanced_search/advaned_search_content_page/advaned_search_content_controller';

/**
 * The index of the condition item that a catalogue entry stands for; -1 when none does.
 * @internal
 */
export function blockIndexOf(
  items: readonly Pick<GenericSingleItemData, 'key' | 'title'>[],
  entry: Pick<FilterCatalogDataContextList, 'key' | 'name'>,
): number {
  return entry.key !== ''
    ? items.findIndex((item) => item.key === entry.key)
    : items.findIndex((item) => item.title === entry.name);
}

export class AdvanedSearchOutlineController implements Lifecycle {
  /** Owner of the condition column's scrolling; found once both columns are on screen. */
  contentController: AdvanedSearchContentController | null = null;
  /** Position, within its group, of the entry tapped last. */
  selectedEntry = -1;
  /** Position of the group of the entry tapped last. */
  selectedGroup = -1;

  constructor(
    readonly searchController: AdvancedSearchController,
    /** The locator tag both columns of this panel are registered under. */
    private readonly tag?: string,
  ) {
    makeAutoObservable(this, { searchController: false, contentController: false });
  }

  onReady(): void {
    this.contentController = Get.nearest(this, AdvanedSearchContentController, this.tag) ?? null;
  }

  contentListitemClick(group: number, entry: number): void {
    this.selectedGroup = group;
    this.selectedEntry = entry;
    const state = this.searchController.state;
    const tapped = state.catalogList[group]?.contextList[entry];
    if (!tapped) return;
    const index = blockIndexOf(state.itemList, tapped);
    this.contentController ??= Get.nearest(this, AdvanedSearchContentController, this.tag) ?? null;
    if (index >= 0) this.contentController?.scrollController.scrollToIndex(index);
  }

  /** Folds or unfolds a group; neither the selection nor the condition column changes. */
  mianTitleClick(group: number): void {
    const target = this.searchController.state.catalogList[group];
    if (target) target.isOpen = !target.isOpen;
  }
}
