// How the app's sheets and dialogs sit over the page: a dimmed barrier across the app's width
// and the panel at the bottom or in the middle. They live in the overlay host, so the back key
// closes them first and they go away with their page.
import type { ReactNode } from 'react';
import { argb } from '@/common/colors';
import { openOverlay } from '@/platform/overlay';
import styles from '@/widgets/dialog/sheet_host.module.css';

/** The barrier of most sheets and dialogs. */
export const BARRIER_ARGB = 0x33010101;

export interface SheetOptions {
  /** ARGB colour of the barrier; 0x33010101 by default. */
  barrier?: number;
  /** Whether a tap on the barrier closes the panel (without a result); true by default. */
  barrierDismissible?: boolean;
  /** Whether the back key closes the panel; true by default. */
  backCloses?: boolean;
  /** Called when the panel goes away without being closed by itself (back key, barrier, route). */
  onDismiss?: () => void;
  /** Accessible name of the panel. */
  label?: string;
  testId?: string;
}

type Placement = 'bottom' | 'center';

function open<T>(
  placement: Placement,
  render: (close: (result?: T) => void) => ReactNode,
  options: SheetOptions,
): Promise<T | undefined> {
  return openOverlay<T>(
    (close) => (
      <div
        className={[styles.barrier, placement === 'bottom' ? styles.bottom : styles.center].join(
          ' ',
        )}
        style={{ background: argb(options.barrier ?? BARRIER_ARGB) }}
        data-testid={options.testId}
        onClick={(event) => {
          if (event.target !== event.currentTarget) return;
          if (options.barrierDismissible === false) return;
          options.onDismiss?.();
          close();
        }}
      >
        <div
          className={placement === 'bottom' ? styles.sheet : styles.dialog}
          role="dialog"
          aria-modal="true"
          aria-label={options.label}
        >
          {render(close)}
        </div>
      </div>
    ),
    { back: options.backCloses === false ? 'ignore' : 'close', onDismiss: options.onDismiss },
  );
}

/** Opens a panel at the bottom of the screen; resolves with what it closes with. */
export function openBottomSheet<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return open('bottom', render, options);
}

/** Opens a panel in the middle of the screen; resolves with what it closes with. */
export function openCenterDialog<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return open('center', render, options);
}
