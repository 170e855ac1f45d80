// 效益、规模分析: the ring of projects by benefit assessment or by enterprise scale, chosen in the
// heading's menu.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';

import { GraphRing } from '@/widgets/graph_ring/graph_ring';
import type { ProjectController } from '@/pages/project/main/project_controller';
import styles from '@/pages/project/main/project_page.module.css';

/**
 * Whether the menu is open is local state, while the label, its colour and the rows come from the
 * controller, which is told of opening and closing through menuOpened and menuClosed. Opening the
 * menu therefore re-renders this component and not the ring beside it.
 */
const RingMenu = observer(function RingMenu({ controller }: { controller: ProjectController }) {
  const [open, setOpen] = useState(false);
  const color = controller.menuHighlight ? '#076EE4' : '#74798C';
  // Both ways of closing end here, so the controller hears of each one. A row passes its own text,
  // even when it is the current choice; the label and the barrier pass nothing, and menuClosed
  // then receives undefined.
  const close = (choice?: string) => {
    setOpen(false);
    controller.menuClosed(choice);
  };
  return (
    <div className={styles.menu}>
      <button
        type="button"
        className={styles.menuLabel}
        style={{ color }}
        data-testid="ring-menu"
        onClick={() => {
          // A click on the label of an open menu dismisses it without a choice. Without the
          // return, setOpen(true) would follow setOpen(false) in the same batch and the menu would
          // stay open.
          if (open) {
            close();
            return;
          }
          setOpen(true);
          controller.menuOpened();
        }}
      >
        {controller.ringChoice}
        <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden>
          <path d="M1 3l4 4 4-4z" fill={color} />
        </svg>
      </button>
      {open && (
        <>
          <div className={styles.menuBarrier} onClick={() => close()} />
          <div className={styles.menuList} role="menu">
            {controller.ringChoices.map((choice) => (
              <div
                key={choice}
                role="menuitem"
                className={[
                  styles.menuRow,
                  choice === controller.ringChoice ? styles.menuRowOn : '',
                ].join(' ')}
                onClick={() => close(choice)}
              >
                {choice}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
});

export const ProjectFunnelWidget = observer(function ProjectFunnelWidget({
  controller,
}: {
  controller: ProjectController;
}) {
  return (
    <div className={styles.section} data-testid="project-funnel">
      <div className={styles.sectionHead}>
        <span className={styles.heading}>效益、规模分析</span>
        <RingMenu controller={controller} />
      </div>
      <div className={styles.line} />
      <GraphRing data={controller.ringItems} showAllButton={false} />
    </div>
  );
});
