// The filter page's content column: the condition panel's blocks for all forty conditions, under
// this page's own tag.
import type { AdvancedFilterController } from '@/pages/home/advanced_filter/advanced_filter_controller';
import { ADVANCED_FILTER_TAG } from '@/pages/home/advanced_filter/advanced_filter_controller';
import { AdvanedSearchContentPage } from '@/pages/home/advanced_search/advaned_search_content_page/advaned_search_content_page';

export function AdvancedContentPage({ controller }: { controller: AdvancedFilterController }) {
  return <AdvanedSearchContentPage searchController={controller.panel} tag={ADVANCED_FILTER_TAG} />;
}
