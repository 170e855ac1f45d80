// The project tab: the header picture with its title, then one scroll view of the board, the
// classification tiles, the province map and the benefit / scale ring. Every showing of the page
// loads the tab's figures.
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';

import { useFind } from '@/platform/route_context';
import { ProjectController } from '@/pages/project/main/project_controller';
import { ProjectBoardWidget } from '@/pages/project/main/project_board_widget';
import { ProjectFunnelWidget } from '@/pages/project/main/project_funnel_widget';
import { ProjectMap } from '@/pages/project/main/project_map';
import { ProjectTeamWidget } from '@/pages/project/main/project_team_widget';
import styles from '@/pages/project/main/project_page.module.css';

const ProjectPage = observer(function ProjectPage() {
  const controller = useFind(ProjectController);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    controller.loadData();
  }, [controller]);
  return (
    <div className={styles.page} data-testid="project-page">
      <div className={styles.header} aria-hidden />
      <div className={styles.appbar}>储备项目</div>
      <div className={styles.scroll}>
        <ProjectBoardWidget controller={controller} />
        <ProjectTeamWidget controller={controller} />
        {controller.typesSettled && (
          <>
            <div className={styles.band} />
            <ProjectMap controller={controller} />
            <div className={styles.band} />
            <ProjectFunnelWidget controller={controller} />
          </>
        )}
      </div>
    </div>
  );
});

export default ProjectPage;
