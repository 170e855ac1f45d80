// 项目管理: the classification tiles and the link to 分类管理.
import { observer } from 'mobx-react-lite';

import type { ProjectController } from '@/pages/project/main/project_controller';
import { TypeIcon } from '@/pages/project/main/project_icons';
import styles from '@/pages/project/main/project_page.module.css';
import { TapArea } from '@/widgets/tap_area';

/**
 * Observes the controller's classifications, so the tiles follow the list when it is replaced; an
 * empty list leaves the heading and the link with no tiles below. A tap hands the whole item to
 * openClassification, not just its name. The key joins position and type, so two entries of the
 * same type, say 0-A and 1-A, still have distinct keys.
 */
export const ProjectTeamWidget = observer(function ProjectTeamWidget({
  controller,
}: {
  controller: ProjectController;
}) {
  return (
    <div className={styles.section} data-testid="project-team">
      <div className={styles.sectionHead}>
        <span className={styles.heading}>项目管理</span>
        <TapArea
          as="button"
          type="button"
          className={styles.link}
          onTap={() => controller.typeDialog()}
        >
          分类管理
        </TapArea>
      </div>
      <div className={styles.line} />
      <div className={styles.types}>
        {controller.classifications.map((item, i) => (
          <TapArea
            key={`${i}-${item.type}`}
            role="button"
            className={styles.type}
            onTap={() => controller.openClassification(item)}
            data-testid="project-type-tile"
          >
            <TypeIcon />
            <span className={styles.typeName}>{item.type}</span>
          </TapArea>
        ))}
      </div>
    </div>
  );
});
