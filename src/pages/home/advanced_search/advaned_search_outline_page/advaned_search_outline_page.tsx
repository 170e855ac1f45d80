// The catalogue column of the advanced-search panel: the six groups with their entries. A tap on
// a group's header folds it; a tap on an entry selects it and brings its block to the top of the
// condition column.
import { observer } from 'mobx-react-lite';

import { AssetImage } from '@/widgets/asset_image';
import type { AdvancedSearchController } from '@/pages/home/advanced_search/advanced_search_controller';
import { AdvanedSearchOutlineController } from '@/pages/home/advanced_search/advaned_search_outline_page/advaned_search_outline_controller';
import { usePanelController } from '@/pages/home/advanced_search/widget/use_panel_controller';
import styles from '@/pages/home/advanced_search/advaned_search_outline_page/advaned_search_outline_page.module.css';

/**
 * Draws the catalogue from the panel's state, where each group keeps its own open flag, while the
 * selection lives in the outline controller. Taps pass plain positions to that controller, which
 * finds the entry and asks the condition column to scroll.
 */
export const AdvanedSearchOutlinePage = observer(function AdvanedSearchOutlinePage({
  searchController,
  tag,
}: {
  searchController: AdvancedSearchController;
  /** The locator tag of this panel's column controllers (the full-screen filter has its own). */
  tag?: string;
}) {
  // The tag is used twice: the hook gets it for this controller, and the constructor gets it so
  // that the controller can find the condition column of the same panel.
  const controller = usePanelController(
    AdvanedSearchOutlineController,
    () => new AdvanedSearchOutlineController(searchController, tag),
    undefined,
    tag,
  );
  return (
    <nav className={styles.column} aria-label="筛选目录" data-testid="catalog-column">
      {searchController.state.catalogList.map((group, g) => {
        // The selected group starts at -1, so nothing is marked before the first tap. The mark
        // does not depend on the open flag, so a folded group keeps it.
        const isSelectedGroup = g === controller.selectedGroup;
        return (
          <div key={`${group.title}-${g}`} role="group" aria-label={group.title}>
            <button
              type="button"
              className={`${styles.header} ${isSelectedGroup ? styles.selectedGroup : ''}`}
              aria-expanded={group.isOpen}
              onClick={() => controller.mianTitleClick(g)}
            >
              <span className={styles.headerTitle}>
                {group.title}
                {isSelectedGroup && <span className={styles.headerBar} />}
              </span>
              <AssetImage name={group.isOpen ? 'gray_up' : 'gray_down'} width={10} />
            </button>
            {group.isOpen &&
              group.contextList.map((entry, e) => {
                // Both positions must match: after a tap on entry 5 of group 2, entry 5 of another
                // group stays unmarked.
                const selected = isSelectedGroup && e === controller.selectedEntry;
                // An entry's key may be empty, so the name is added to tell such siblings apart.
                return (
                  <button
                    type="button"
                    key={`${entry.key}-${entry.name}`}
                    className={[
                      styles.entry,
                      isSelectedGroup ? styles.entryOfSelectedGroup : '',
                      selected ? styles.selectedEntry : '',
                    ].join(' ')}
                    aria-current={selected}
                    onClick={() => controller.contentListitemClick(g, e)}
                  >
                    {selected && <span className={styles.entryBar} />}
                    {entry.name}
                  </button>
                );
              })}
          </div>
        );
      })}
    </nav>
  );
});
