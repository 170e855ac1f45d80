// 企业详情: the header block, the tab bar pinned once the header has scrolled away, and the five
// tabs, changed by tapping the bar only. A tab is built when first shown and kept afterwards.
import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';

import { useFind } from '@/platform/route_context';
import { CommonAppbar } from '@/widgets/common_appbar';
import { NestedTabView } from '@/widgets/nested_scroll/nested_tab_view';
import { BasicInformationPage } from '@/pages/project/project_detail/basic_information/basic_information_page';
import { EnterpriseIntelligencePage } from '@/pages/project/project_detail/enterprise_intelligence/enterprise_intelligence_page';
import { ProjectDetailController } from '@/pages/project/project_detail/project_detail_controller';
import { ProjectQualityEvaluationPage } from '@/pages/project/project_detail/project_quality_evaluation/project_quality_evaluation_page';
import { PDRelationChainPage } from '@/pages/project/project_detail/p_d_relation_chain/relation_chain_pages';
import { PDSupplyChainPage } from '@/pages/project/project_detail/supply_chain/supply_chain_pages';
import { TopWidget } from '@/pages/project/project_detail/top_widget';
import styles from '@/pages/project/project_detail/project_detail.module.css';
import { tabBarWidget } from '@/widgets/tab_bar_widget';

/** 企业情报: the two lists scroll on their own, in a box as high as the screen below the bar. */
function EnterpriseIntelligenceTab() {
  return (
    <div className={styles.intelligence} data-testid="enterprise-intelligence">
      <EnterpriseIntelligencePage />
    </div>
  );
}

/**
 * Puts the header, the tab bar and the tab bodies into one nested scroll view. Position ties
 * everything together: the title, the body and the wasShown check for a tab share one index.
 */
const ProjectDetailPage = observer(function ProjectDetailPage() {
  const controller = useFind(ProjectDetailController);
  // Created in the controller's onInit, so that has to have run before the first render; the field
  // has no value until then.
  const tabs = controller.tabController;
  // Keep this order equal to the controller's tabTitles; a body moved here alone would appear
  // under another title. The quality page is handed the controller because its data is loaded
  // there. Listing all five is cheap: an element mounts only once it is placed in the output.
  const bodies: ReactNode[] = [
    <BasicInformationPage key={0} />,
    <ProjectQualityEvaluationPage key={1} controller={controller} />,
    <EnterpriseIntelligenceTab key={2} />,
    <PDSupplyChainPage key={3} />,
    <PDRelationChainPage key={4} />,
  ];
  // A tab not shown yet yields null instead of being filtered out, which keeps later tabs at their
  // own index. Once wasShown is true for a tab, its body is rendered even while another tab is
  // selected.
  return (
    <div className={styles.page} data-testid="project-detail-page">
      <CommonAppbar title="企业详情" showBottomLine />
      <NestedTabView
        testId="project-detail-scroll"
        header={
          <>
            <TopWidget />
            <div className={styles.band} />
          </>
        }
        tabBar={tabBarWidget(tabs, controller.tabTitles, {
          isScrollable: true,
          // Goes through the controller, not straight to the tab controller, so that an open
          // filter panel in 企业情报 closes before the tab changes.
          onTap: (index) => controller.tapTabbar(index),
        })}
        pinnedTopPx={0}
        tabIndex={tabs.index}
        tabs={bodies.map((body, index) =>
          tabs.wasShown(index) ? (
            <Fragment key={index}>
              <div className={styles.band} />
              {body}
            </Fragment>
          ) : null,
        )}
        bodyBackground="transparent"
      />
    </div>
  );
});

export default ProjectDetailPage;
