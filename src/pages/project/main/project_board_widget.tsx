// The board: four counts; a tile opens the project list with its place as the quality preset.
import { observer } from 'mobx-react-lite';

import type { ProjectBoardData } from '@/generated/json/project_board_entity.g';
import type { ProjectController } from '@/pages/project/main/project_controller';
import { BoardIcon } from '@/pages/project/main/project_icons';
import styles from '@/pages/project/main/project_page.module.css';
import { TapArea } from '@/widgets/tap_area';

/**
 * Each entry holds the title, the ProjectBoardData field to show and the colour of the count. The
 * order matters beyond layout, since the place is handed to BoardIcon and openBoard: "较高质量项目"
 * shows board.higher and opens the list with index 2.
 */
const TILES: ReadonlyArray<readonly [string, keyof ProjectBoardData, string]> = [
  ['项目总数', 'total', '#26C8A7'],
  ['极高质量项目', 'biggest', '#2A86F1'],
  ['较高质量项目', 'higher', '#2A86F1'],
  ['一般质量项目', 'medium', '#2A86F1'],
];

/**
 * Being an observer, the board redraws when the controller puts a newly loaded board in place.
 * That also happens after a tile was opened, because openBoard reloads the figures once the list
 * page is left.
 */
export const ProjectBoardWidget = observer(function ProjectBoardWidget({
  controller,
}: {
  controller: ProjectController;
}) {
  return (
    <div className={styles.board} data-testid="project-board">
      {TILES.map(([title, key, color], index) => (
        <TapArea
          key={key}
          role="button"
          className={styles.tile}
          onTap={() => controller.openBoard(index)}
          data-testid="project-board-tile"
        >
          <BoardIcon index={index} />
          <div className={styles.tileText}>
            <span className={styles.tileTitle}>{title}</span>
            <span className={styles.tileCount} style={{ color }}>
              {String(controller.board[key])}
            </span>
          </div>
        </TapArea>
      ))}
    </div>
  );
});
