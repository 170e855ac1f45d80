// The chain detail page: "筛选" and the list/map toggle, the count row with the insight switch,
// then the enterprises of the node or the regional map with its ranking.
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';

import type { IndustrialCompanyItems } from '@/generated/json/industrial_company_entity.g';
import { useFind } from '@/platform/route_context';
import { ChartView, useChartPrefetch } from '@/widgets/chart/chart_view';
import { ListPageScaffold } from '@/widgets/list_page_scaffold';
import { CommonCompanyItem, collectMark } from '@/widgets/company/common_company_item';
import { DefaultEmptyDataView } from '@/widgets/load_state_page/empty_views';
import { LoadStatePage } from '@/widgets/load_state_page/load_state_page';
import { PopupBtns } from '@/widgets/popup_button/popup_btns';
import { PopWidgetExt, borderlessPopConfig } from '@/widgets/popup_button/popup_value_notifier';
import { IrProgressIndicator } from '@/widgets/ranking_bar';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import type { TapAction } from '@/widgets/tap_once';
import { ListNumWidget, SpecialColorText } from '@/widgets/tag_texts';
import { AdvancedFilterType } from '@/pages/home/advanced_search/advanced_filter_type';
import { AdvancedSearchPage } from '@/pages/home/advanced_search/advanced_search_view';
import { IndustrialChainInfoLogic } from '@/pages/home/industrial_chain_page/industrial_chain_info_page/industrial_chain_info_logic';
import styles from '@/pages/home/industrial_chain_page/industrial_chain_info_page/industrial_chain_info_page.module.css';

const PATH_STYLE = { color: '#74798C', fontSize: '14px' };
/**
 * Applied to the node's own name within the path line, which sets it apart from the levels above
 * it.
 */
const NODE_STYLE = { color: '#20263A', fontWeight: 600 };

/**
 * Turns the nullable fields of one enterprise into what the row expects: a missing capital or
 * founding date reads "--", other missing texts become empty strings. The capital is compared with
 * null, so a capital of 0 is shown as "0".
 */
function EnterpriseRow({ item, onTap }: { item: IndustrialCompanyItems; onTap: TapAction }) {
  return (
    <CommonCompanyItem
      onTap={onTap}
      logo={item.logo ?? ''}
      name={item.entName ?? ''}
      mark={collectMark(item, 'collect')}
      tags={item.tags ?? []}
      legalPerson={item.legalPerson ?? ''}
      capital={item.registerCapital === null ? '--' : String(item.registerCapital)}
      foundDate={item.registerDate ?? '--'}
      website={item.officialWebsite ?? ''}
      lat={item.location?.lat ?? ''}
      lon={item.location?.lon ?? ''}
      address={item.registerAddress ?? ''}
      entId={item.entId ?? ''}
    />
  );
}

/**
 * The body of the map view once the counts are in: the node's path, the shaded map and the ranking
 * bars. All three come from the same load, so they describe the same conditions.
 */
const RegionalMap = observer(function RegionalMap({ logic }: { logic: IndustrialChainInfoLogic }) {
  // A successful answer without regions shows the empty view in place of both cards, so neither a
  // blank map nor an empty ranking appears.
  if (logic.regionCounts.length === 0) return <DefaultEmptyDataView />;
  return (
    <div className={styles.mapBody} data-testid="chain-map">
      <div className={styles.card}>
        <SpecialColorText
          keyword={logic.name}
          text={logic.pathLine}
          style={PATH_STYLE}
          highlightStyle={NODE_STYLE}
          maxLines={2}
        />
        {logic.option && (
          <ChartView
            option={logic.option}
            maps={logic.chartMaps}
            height="33vh"
            testId="chain-map-chart"
          />
        )}
      </div>
      <div className={styles.card} data-testid="chain-ranking">
        <h2 className={styles.cardTitle}>区域分布排行</h2>
        {logic.ranking.map(({ region, ratio }) => (
          <IrProgressIndicator
            key={region.regionCode}
            label={region.regionName}
            count={String(region.count)}
            ratio={ratio}
          />
        ))}
      </div>
    </div>
  );
});

/**
 * Joins the filter, the list and the map over one controller. Confirmed conditions go to
 * applyConditions, which restarts the list and reloads the map whichever of them is showing. The
 * toggle only flips isMap and requests nothing itself, because the controller already loads the
 * map data when it becomes ready.
 */
export const IndustrialChainInfoPage = observer(function IndustrialChainInfoPage() {
  const logic = useFind(IndustrialChainInfoLogic);
  // Holds the list's paging state. Rows, an empty first page or an error each count as the first
  // answer for the prefetch below, so a failed or empty list does not hold back the map's code.
  const rows = logic.paging.pagingController.value;
  // The rows come first: the map's code loads once their first answer is in.
  useChartPrefetch('map', rows.items.length > 0 || rows.isStartEmpty || rows.error !== undefined);
  // Only one of the two bodies is mounted at a time, while the count row stays and keeps showing
  // the list's total. The insight switch is hidden over the map because the regional counts are
  // requested without it. The filter opens with the stored conditions, including the keys the
  // requests leave out. Retry on the map starts a new load, which fetches the outlines again only
  // if they never arrived.
  return (
    <ListPageScaffold
      title={logic.name}
      testId="industrial-chain-info-page"
      background="#f5f6fa"
      filterBar={
        <div className={styles.toolRow}>
          <PopupBtns.manul
            notifier={logic.notifier}
            config={borderlessPopConfig}
            builder={() => [
              PopWidgetExt.heightFull(
                <AdvancedSearchPage
                  nowFunction={(conditions) => logic.applyConditions(conditions)}
                  introductionMap={logic.conditions}
                  filterType={AdvancedFilterType.industryChain}
                />,
              ),
            ]}
          />
          <button
            type="button"
            className={styles.toggle}
            onClick={() => logic.switchListOrMap()}
            data-testid="chain-info-toggle"
          >
            {logic.toggleLabel}
          </button>
        </div>
      }
      countLine={
        <div className={styles.countRow}>
          <ListNumWidget count={logic.total} prefix="共" suffix="家企业" isShort={false} />
          {!logic.isMap && (
            <label className={styles.insight}>
              产业慧眼
              <Switch
                checked={logic.insight}
                onChange={(value) => logic.switchChanged(value)}
                data-testid="chain-info-insight"
              />
            </label>
          )}
        </div>
      }
    >
      {logic.isMap ? (
        <LoadStatePage
          state={logic.mapLoad}
          onRetry={() => logic.getMapJson()}
          builder={() => <RegionalMap logic={logic} />}
        />
      ) : (
        <SpeedyPagedList
          paging={logic.paging}
          itemBuilder={(item) => <EnterpriseRow item={item} onTap={() => logic.onItem(item)} />}
          keyOf={(item) => item.entId ?? ''}
          testId="chain-info-list"
        />
      )}
    </ListPageScaffold>
  );
});
