// 权威榜单: the search bar and the year and theme drop-downs over the ranking cards; the drop-down
// row stays pinned once the search bar has scrolled away.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import type { FirmRankItems } from '@/generated/json/firm_rank_entity.g';
import type { MoreFilterEntity } from '@/generated/json/more_filter_entity.g';
import { useFind } from '@/platform/route_context';
import { AssetImage } from '@/widgets/asset_image';
import { CommonAppbar } from '@/widgets/common_appbar';
import { style9B9EAC_14, styleSemi20263A_16 } from '@/widgets/common_style';
import { DefaultEmptyDataView } from '@/widgets/load_state_page/empty_views';
import { MoreFilter } from '@/widgets/more_filter/more_filter';
import type { FilterResultMap } from '@/widgets/more_filter/more_filter_result';
import { NestedTabView, TabListFooter, loadMoreOf } from '@/widgets/nested_scroll/nested_tab_view';
import { PopupBtns } from '@/widgets/popup_button/popup_btns';
import { PopWidgetExt } from '@/widgets/popup_button/popup_value_notifier';
import { SpecialColorText } from '@/widgets/tag_texts';
import { FirmRankController } from '@/pages/home/firm_rank/firm_rank_controller';
import styles from '@/pages/home/firm_rank/firm_rank_page.module.css';
import { TSearchBar } from '@/widgets/t_search_bar';
import type { TapAction } from '@/widgets/tap_once';
import { TapArea } from '@/widgets/tap_area';

/**
 * One ranking card: the theme above, the name below with the searched keyword coloured. A missing
 * theme or name is drawn as empty text, so the card keeps its layout.
 */
function FRankItems({
  ranking,
  keyword,
  onTap,
}: {
  ranking: FirmRankItems;
  keyword: string;
  onTap: TapAction;
}) {
  return (
    <TapArea className={styles.card} onTap={onTap} role="button" data-testid="firm-rank-item">
      <div className={styles.typeRow}>
        <AssetImage name="icon_rank" width={20} />
        <span className={styles.typeText} style={style9B9EAC_14}>
          {ranking.typeStr ?? ''}
        </span>
      </div>
      <div className={styles.nameRow}>
        <div className={styles.name} data-testid="firm-rank-name">
          <SpecialColorText
            keyword={keyword}
            text={ranking.name ?? ''}
            style={styleSemi20263A_16}
            highlightStyle={{ color: '#076EE4' }}
            maxLines={2}
          />
        </div>
        <AssetImage name="icon_arr_right" width={12} color="#9B9EAC" />
      </div>
    </TapArea>
  );
}

/**
 * The version is the React key of the filter, so a new number discards the mounted MoreFilter,
 * with whatever state it holds, and mounts one on the current list. A constant version keeps the
 * same instance as long as the panel stays mounted.
 */
const Panel = observer(function Panel({
  version,
  list,
  callback,
}: {
  version: number;
  list: MoreFilterEntity[];
  callback: (map: FilterResultMap, names: string) => void;
}) {
  return <MoreFilter key={version} list={list} callback={callback} />;
});

/**
 * Reads the paging value and the keyword inside its own observer, so new items redraw the cards
 * and not the search bar or the drop-downs. updateWords sets the keyword before the answer comes,
 * so cards still on screen are already coloured by the new one.
 */
const RankCards = observer(function RankCards({ controller }: { controller: FirmRankController }) {
  const { paging } = controller;
  const { items, isStartEmpty } = paging.pagingController.value;
  // The empty view replaces the cards only, while the footer is drawn in both cases. The index is
  // part of the key because an id may be missing or repeated: id 60 in third place gives "60-2",
  // and two rankings without an id give "-0" and "-1".
  return (
    <div className={styles.cards} data-testid="firm-rank-list">
      {isStartEmpty ? (
        <div className={styles.empty}>
          <DefaultEmptyDataView text="暂无数据" />
        </div>
      ) : (
        items.map((ranking, i) => (
          <FRankItems
            key={`${ranking.id ?? ''}-${i}`}
            ranking={ranking}
            keyword={controller.keyword}
            onTap={() => controller.openRanking(ranking)}
          />
        ))
      )}
      <TabListFooter paging={paging} />
    </div>
  );
});

/**
 * loadTypes replaces an element of typeList, which is a plain array that MobX does not watch.
 * Reading typesVersion here is what makes an already open panel redraw: it goes from 0 to 1 when
 * the themes arrive, and Panel then mounts a fresh filter. Without this observer the panel would
 * keep its empty list.
 */
const TypePanel = observer(function TypePanel({ controller }: { controller: FirmRankController }) {
  return (
    <Panel
      version={controller.typesVersion}
      list={controller.typeList}
      callback={(map, names) => controller.onType(map, names)}
    />
  );
});

/**
 * No observer is needed: the page itself reads only fixed members of the controller, and what
 * changes is read by RankCards and TypePanel.
 */
export default function FirmRankPage() {
  const controller = useFind(FirmRankController);
  const { paging } = controller;
  // Drops the promise of the refresh, so the view gets no result from it. Both callbacks depend on
  // paging alone, which lives as long as the controller, so they stay the same between redraws.
  const onRefresh = useCallback(() => void paging.onRefresh(), [paging]);
  const onEndReached = useCallback((byUser: boolean) => loadMoreOf(paging, byUser), [paging]);
  // The panels must stand in the order of the notifier's titles, year before theme. The year panel
  // has the constant version 0 because its list is built once with the controller. Submitting the
  // search hands on the result of updateWords: a promise for a new keyword, undefined for an empty
  // text. The single tab has index 0.
  return (
    <div className={styles.page} data-testid="firm-rank-page">
      <CommonAppbar title="权威榜单" />
      <div className={styles.body}>
        <NestedTabView
          testId="firm-rank-scroll"
          header={
            <TSearchBar
              hintText="请输入榜单名称"
              controller={controller.searchField}
              onSubmitted={(text) => controller.updateWords(text)}
            />
          }
          tabBar={
            <PopupBtns.manul
              notifier={controller.notifier}
              builder={() => [
                PopWidgetExt.heightPart(
                  <Panel
                    version={0}
                    list={controller.yearList}
                    callback={(map, names) => controller.onYear(map, names)}
                  />,
                ),
                PopWidgetExt.heightPart(<TypePanel controller={controller} />),
              ]}
            />
          }
          pinnedTopPx={0}
          tabIndex={0}
          tabs={[<RankCards key="cards" controller={controller} />]}
          refreshController={paging.refreshController}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
        />
      </div>
    </div>
  );
}
