// The 推荐 tab: the header picture with its title, the tab row of the five lists and the list
// of the chosen tab. A list is built the first time its tab is shown and kept from then on.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { styleSemi74798C_16, styleSemiE72410_16 } from '@/widgets/common_style';
import { useFind } from '@/platform/route_context';
import { RecommendController } from '@/pages/recommend/main/recommend_controller';
import { RecommendPicture } from '@/pages/recommend/main/recommend_images';
import { RecommendListPage } from '@/pages/recommend/main/recommend_list_page';
import { RECOMMEND_LISTS } from '@/pages/recommend/main/recommend_lists';
import styles from '@/pages/recommend/main/recommend_main.module.css';
import { tabBarWidget } from '@/widgets/tab_bar_widget';
import { TabController } from '@/widgets/tab_controller';

const TabViews = observer(function TabViews({ tabbar }: { tabbar: TabController }) {
  return (
    <div className={styles.tabViews}>
      {RECOMMEND_LISTS.map((list, index) =>
        tabbar.wasShown(index) ? (
          <div
            key={list.testId}
            className={styles.tabView}
            style={{ display: index === tabbar.index ? 'flex' : 'none' }}
          >
            <RecommendListPage {...list} />
          </div>
        ) : null,
      )}
    </div>
  );
});

export default function RecommendPage() {
  const controller = useFind(RecommendController);
  const [tabbar] = useState(() => new TabController(controller.tabTitles.length));
  return (
    <div className={styles.page} data-testid="recommend-page">
      <div className={styles.header}>
        <RecommendPicture name="recommend_appbar" className={styles.headerPicture} />
        <div className={styles.appBar}>推荐</div>
      </div>
      <div className={styles.tabs}>
        {tabBarWidget(tabbar, controller.tabTitles, {
          isScrollable: true,
          indicatorWeight: 34,
          labelStyle: styleSemiE72410_16,
          unselectedLabelStyle: styleSemi74798C_16,
        })}
      </div>
      <TabViews tabbar={tabbar} />
    </div>
  );
}
