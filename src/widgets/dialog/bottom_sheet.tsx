// The advanced-search pickers as white bottom sheets over the app's sheet host: a tap on the
// barrier or the back key closes them.
import type { ComponentType } from 'react';
import { openBottomSheet } from '@/widgets/dialog/sheet_host';
import styles from '@/widgets/dialog/bottom_sheet.module.css';

/** The barrier of the pickers opened by the advanced-search panel. */
export const PICKER_BARRIER_COLOR = 0x33000000;

export interface BottomSheetOptions {
  /** ARGB colour of what the sheet covers. */
  barrierColor?: number;
}

/** Opens a picker page in a sheet; the page's `close` closes the sheet. */
export function showPageInSheet<P extends { close?: () => void }>(
  Page: ComponentType<P>,
  props: Omit<P, 'close'>,
  { barrierColor = PICKER_BARRIER_COLOR }: BottomSheetOptions = {},
): Promise<void> {
  return openBottomSheet<void>(
    (close) => (
      <div className={styles.panel}>
        <Page {...(props as P)} close={() => close()} />
      </div>
    ),
    { barrier: barrierColor, testId: 'sheet-barrier' },
  ).then(() => undefined);
}
