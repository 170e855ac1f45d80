// The supply-chain analysis: the province map of the supply-chain enterprises, then the ring of
// their industries with its legend. Each section waits, shows its data, an empty view or an error
// view with a retry.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';

import { useFind } from '@/platform/route_context';
import { ChartView, useChartPrefetch } from '@/widgets/chart/chart_view';
import { CommonAppbar } from '@/widgets/common_appbar';
import { GraphRing } from '@/widgets/graph_ring/graph_ring';
import { LoadStatePage } from '@/widgets/load_state_page/load_state_page';
import { SupplyChainGraphController } from '@/pages/home/supply_chain_graph/supply_chain_graph_controller';
import styles from '@/pages/home/supply_chain_graph/supply_chain_graph_page.module.css';

/**
 * The frame of both sections. It knows nothing of load states: the children bring their own
 * LoadStatePage, so the heading stays in place while the data waits, fails or is empty.
 */
function Section({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <section className={styles.section} data-testid={testId}>
      <h2 className={styles.title}>
        <span className={styles.mark} />
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * The retries differ in reach. The map's runs initData, which sets both sections to loading and
 * asks for the ring after the region; the ring's runs loadRing and leaves the map as it is.
 */
const SupplyChainGraphPage = observer(function SupplyChainGraphPage() {
  const controller = useFind(SupplyChainGraphController);
  // Asked for while the page renders, not in the builder, so it need not wait for the region
  // answer. As a hook it must stay outside conditions.
  useChartPrefetch('map');
  // The option is null without outlines or with empty counts, and the builder then draws nothing.
  // setRegion assigns option and maps in one action, so a chart that is drawn has the outlines
  // belonging to its option.
  return (
    <div className={styles.page} data-testid="supply-chain-graph-page">
      <CommonAppbar title="供应链分析" />
      <div className={styles.body}>
        <Section title="供应链企业分布" testId="supply-region">
          <div className={styles.map}>
            <LoadStatePage
              state={controller.regionLoad}
              onRetry={() => controller.initData()}
              builder={() =>
                controller.option && (
                  <ChartView
                    option={controller.option}
                    maps={controller.maps}
                    height={340}
                    testId="supply-region-chart"
                  />
                )
              }
            />
          </div>
        </Section>
        <Section title="供应链企业行业占比" testId="supply-ring">
          <LoadStatePage
            state={controller.ringLoad}
            onRetry={() => controller.loadRing()}
            builder={() => <GraphRing data={controller.ringData} showAllButton />}
          />
        </Section>
      </div>
    </div>
  );
});

export default SupplyChainGraphPage;
