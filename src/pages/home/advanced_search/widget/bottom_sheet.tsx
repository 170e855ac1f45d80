// A modal bottom sheet over a barrier, opened in place through the overlay host: a tap on the
// barrier or the back key closes it.
import type { ComponentType, ReactNode } from 'react';

import { argb } from '@/common/colors';
import { openOverlay } from '@/platform/overlay';
import styles from '@/pages/home/advanced_search/widget/bottom_sheet.module.css';

/** The barrier of the pickers opened by the advanced-search panel. */
export const PICKER_BARRIER_COLOR = 0x33000000;

export interface BottomSheetOptions {
  /** ARGB colour of what the sheet covers. */
  barrierColor?: number;
}

export function showBottomSheet<T = void>(
  build: (close: (result?: T) => void) => ReactNode,
  { barrierColor = PICKER_BARRIER_COLOR }: BottomSheetOptions = {},
): Promise<T | undefined> {
  return openOverlay<T>((close) => (
    <div className={styles.host}>
      <div
        className={styles.barrier}
        style={{ background: argb(barrierColor) }}
        onClick={() => close()}
        data-testid="sheet-barrier"
      />
      <div className={styles.sheet} role="dialog">
        {build(close)}
      </div>
    </div>
  ));
}

/** Opens a picker page in a sheet; the page's `close` closes the sheet. */
export function showPageInSheet<P extends { close?: () => void }>(
  Page: ComponentType<P>,
  props: Omit<P, 'close'>,
  options?: BottomSheetOptions,
): Promise<void> {
  return showBottomSheet((close) => <Page {...(props as P)} close={() => close()} />, options).then(
    () => undefined,
  );
}
