// The filter page's catalogue column: the condition panel's catalogue, under this page's own tag.
import type { AdvancedFilterController } from '@/pages/home/advanced_filter/advanced_filter_controller';
import { ADVANCED_FILTER_TAG } from '@/pages/home/advanced_filter/advanced_filter_controller';
import { AdvanedSearchOutlinePage } from '@/pages/home/advanced_search/advaned_search_outline_page/advaned_search_outline_page';

export function AdvancedCataloguePage({ controller }: { controller: AdvancedFilterController }) {
  return <AdvanedSearchOutlinePage searchController={controller.panel} tag={ADVANCED_FILTER_TAG} />;
}
