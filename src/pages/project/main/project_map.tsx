// 储备项目分布: the provinces shaded by the number of projects; "暂无数据" until a map was built.
import { observer } from 'mobx-react-lite';

import { ChartView, useChartPrefetch } from '@/widgets/chart/chart_view';
import { CardEmpty } from '@/widgets/load_state_page/empty_views';
import type { ProjectController } from '@/pages/project/main/project_controller';
import styles from '@/pages/project/main/project_page.module.css';

const MAP_HEIGHT_PX = 340;

export const ProjectMap = observer(function ProjectMap({
  controller,
}: {
  controller: ProjectController;
}) {
  useChartPrefetch('map');
  const option = controller.mapOption;
  return (
    <div className={styles.section} data-testid="project-map">
      <div className={styles.sectionHead}>
        <span className={styles.heading}>储备项目分布</span>
      </div>
      <div className={styles.line} />
      {/* As high with "暂无数据" as with the map: the map arriving moves nothing below it. */}
      <div className={styles.map} style={{ minHeight: MAP_HEIGHT_PX }}>
        {option === null ? (
          <CardEmpty text="暂无数据" />
        ) : (
          <ChartView
            option={option}
            maps={controller.mapMaps}
            height={MAP_HEIGHT_PX}
            testId="projecMapKey"
          />
        )}
      </div>
    </div>
  );
});
