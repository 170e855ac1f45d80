// 对外投资区域分布 (the province map and the top five as ranking bars) and 对外投资行业分布 (the ring).
import { observer } from 'mobx-react-lite';

import { useFind } from '@/platform/route_context';
import { ChartView, useChartPrefetch } from '@/widgets/chart/chart_view';
import { GraphRing } from '@/widgets/graph_ring/graph_ring';
import { CardEmpty } from '@/widgets/load_state_page/empty_views';
import { IrProgressIndicator } from '@/widgets/ranking_bar';
import {
  IndustrialDistributionController,
  RegionalDistributionController,
} from '@/pages/project/project_detail/basic_information/distribution_controllers';
import { titleWidget } from '@/pages/project/project_detail/basic_information/basic_sections';
import styles from '@/pages/project/project_detail/basic_information/basic_information.module.css';

/**
 * The option is read a single time per render and decides both parts: when it is null the card
 * shows the empty text and the bars block is left out, while the heading stays. With an option,
 * the map and the bars appear together. A bar's length comes from controller.fraction for its
 * region, and its label and count from the same entry of topList.
 */
export const RegionalDistributionPage = observer(function RegionalDistributionPage() {
  const controller = useFind(RegionalDistributionController);
  // A hook has to run in every render, so it stands before the null check and also runs while
  // there is no option yet.
  useChartPrefetch('map');
  const option = controller.mapOption;
  return (
    <div data-testid="regional-distribution">
      {titleWidget('对外投资区域分布', '（前五）')}
      <div className={styles.line} />
      <div className={styles.map}>
        {option === null ? (
          <CardEmpty text="暂无数据" />
        ) : (
          <ChartView option={option} maps={controller.maps} height={340} testId="regionKey" />
        )}
      </div>
      {option !== null && (
        <div className={styles.bars}>
          {controller.topList.map((region, i) => (
            <IrProgressIndicator
              key={i}
              label={region.province}
              count={String(region.count)}
              ratio={controller.fraction(region)}
            />
          ))}
        </div>
      )}
      <div className={styles.gap18} />
    </div>
  );
});

/**
 * Emptiness is decided here by the length of the list, not by null as in the regional section, so
 * ringItems has to be an array at every render: null would throw on the length check. As an
 * observer, the section renders again when an observable read through ringItems changes.
 */
export const IndustrialDistributionPage = observer(function IndustrialDistributionPage() {
  const items = useFind(IndustrialDistributionController).ringItems;
  return (
    <div data-testid="industrial-distribution">
      {titleWidget('对外投资行业分布', '（前五）')}
      <div className={styles.line} />
      {items.length > 0 ? (
        <div className={styles.ring}>
          <GraphRing data={items} showAllButton={false} />
        </div>
      ) : (
        <div className={styles.ringEmpty}>
          <CardEmpty text="暂无数据" />
        </div>
      )}
      <div className={styles.gap18} />
    </div>
  );
});
