// Drops a panel down from a given height of the screen, as if it unfolded from a page's filter
// header: the strip above stays visible, and a tap there or the back key closes the overlay.
import type { ReactNode } from 'react';

import { openOverlay } from '@/platform/overlay';
import styles from '@/widgets/popup/show_down_pop_util.module.css';

export interface ShowDownPopOptions {
  /** Lets the panel fill all the space below the top instead of half the screen at most. */
  expandHeight?: boolean;
}

export const ShowDownPopUtil = {
  /**
   * Shows `panel` hanging at `top` (CSS pixels from the top of the screen) over a dark layer.
   * `onChange` hears true now and false once closed. The result closes the overlay from the
   * panel's side (what the openers do in their result callbacks).
   */
  showDownPop(
    onChange: (open: boolean) => void,
    panel: ReactNode,
    top: number,
    { expandHeight = false }: ShowDownPopOptions = {},
  ): () => void {
    onChange(true);
    let closeNow: (() => void) | null = null;
    let closedEarly = false;
    void openOverlay<void>((close) => {
      closeNow = () => close();
      if (closedEarly) queueMicrotask(closeNow);
      return (
        <div className={styles.route} data-testid="show-down-pop">
          <div className={styles.strip} onClick={() => close()} data-testid="show-down-strip" />
          <div className={styles.layer} style={{ top }} onClick={(e) => e.stopPropagation()}>
            <div
              className={styles.box}
              style={{ maxHeight: expandHeight ? undefined : '50vh' }}
              data-testid="show-down-panel"
            >
              {panel}
            </div>
          </div>
        </div>
      );
    }).then(() => onChange(false));
    return () => {
      if (closeNow) closeNow();
      else closedEarly = true;
    };
  },
};
