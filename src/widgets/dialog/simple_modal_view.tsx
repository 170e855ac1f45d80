// A framed centred panel: an optional title and close cross, any body, an optional close button.
import type { ReactNode } from 'react';
import { openCenterDialog } from '@/widgets/dialog/sheet_host';
import { SheetIcon } from '@/widgets/dialog/sheet_icons';
import styles from '@/widgets/dialog/simple_modal_view.module.css';

export interface SimpleModalOptions {
  /** Nothing shows in the header when empty. */
  title: string;
  body: ReactNode;
  /** The card's width, a CSS length (w(290) for the explanation panels). */
  width: string;
  /** A full-width button under the body that closes the panel ("关闭"). */
  buttonText?: string;
  /** A close cross at the right of the header. */
  close?: boolean;
}

function SimpleModalView({
  options,
  onClose,
}: {
  options: SimpleModalOptions;
  onClose: () => void;
}) {
  const hasHeader = options.title !== '' || options.close === true;
  return (
    <div className={styles.card} style={{ width: options.width }} data-testid="simple-modal">
      {hasHeader ? (
        <div className={styles.header}>
          {options.close ? <span className={styles.side} /> : null}
          <div className={styles.title}>{options.title}</div>
          {options.close ? (
            <button type="button" className={styles.side} aria-label="关闭" onClick={onClose}>
              <SheetIcon icon="close" size="20px" color="#CCCCCC" />
            </button>
          ) : null}
        </div>
      ) : null}
      <div className={styles.body}>{options.body}</div>
      <div className={styles.line} />
      {options.buttonText !== undefined ? (
        <button type="button" className={styles.button} onClick={onClose}>
          {options.buttonText}
        </button>
      ) : null}
    </div>
  );
}

/** Shows the panel; resolves when it has closed. */
export async function showSimpleModal(options: SimpleModalOptions): Promise<void> {
  await openCenterDialog<void>(
    (close) => <SimpleModalView options={options} onClose={() => close()} />,
    { label: options.title || undefined },
  );
}
