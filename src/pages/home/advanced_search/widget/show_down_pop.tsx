// A panel dropped down from a given height of the screen, as if it unfolded from a page's filter
// bar: it hangs at the top of a dimmed layer over the rest of the screen, while the strip above
// stays visible. A tap in that strip or the back key closes it; the opener closes it itself
// from the panel's side with the returned function.
import type { ReactNode } from 'react';

import { openOverlay } from '@/platform/overlay';
import styles from '@/pages/home/advanced_search/widget/show_down_pop.module.css';

export interface ShowDownPopOptions {
  /** The panel may fill all the space below the top; otherwise at most half the screen. */
  expandHeight?: boolean;
}

/**
 * Opens the drop-down: `onChange(true)` at once, `onChange(false)` once it has closed, by
 * whatever means. `top` is the screen y (px) where the layer starts.
 */
export function showDownPop(
  onChange: (open: boolean) => void,
  panel: ReactNode,
  top: number,
  { expandHeight = false }: ShowDownPopOptions = {},
): () => void {
  let closeOverlay: (() => void) | null = null;
  let closed = false;
  onChange(true);
  void openOverlay<void>((close) => {
    closeOverlay = () => close();
    return (
      <div className={styles.host} onClick={() => close()} data-testid="down-pop">
        <div
          className={styles.layer}
          style={{ top }}
          onClick={(event) => event.stopPropagation()}
          data-testid="down-pop-layer"
        >
          <div className={`${styles.box} ${expandHeight ? styles.expand : ''}`}>{panel}</div>
        </div>
      </div>
    );
  }).then(() => {
    closed = true;
    onChange(false);
  });
  return () => {
    if (!closed) closeOverlay?.();
  };
}
