// The sheets, pickers and panels that the shared widgets open, each behind one function. They
// belong to the dialog helpers (widgets/dialog/, widgets/popup/, the pickers); until those are
// on the branch, each function here opens a plain interim form with the same result, so the
// widgets keep working and the switch is a change of this file alone.
import type { ReactNode } from 'react';
import { CenterPopup, DatePicker, Popup } from 'antd-mobile';
import { openOverlay } from '@/platform/overlay';
import { w } from '@/platform/screen';
import { PrimaryButton } from '@/widgets/primary_button';
import styles from '@/widgets/dialog_calls.module.css';

/** The panel button of the dialog helpers: blue gradient, or grey when `secondary`. */
export function PopBotButton({
  text,
  onTap,
  secondary = false,
}: {
  text: string;
  onTap?: () => void;
  secondary?: boolean;
}) {
  return (
    <PrimaryButton
      onPressed={onTap}
      className={[styles.popBot, secondary ? styles.secondary : styles.primary].join(' ')}
    >
      {text}
    </PrimaryButton>
  );
}

function sheetActions(onCancel: () => void, onConfirm: () => void): ReactNode {
  return (
    <div className={styles.sheetBar}>
      <PrimaryButton onPressed={onCancel} className={styles.sheetCancel}>
        取消
      </PrimaryButton>
      <PrimaryButton onPressed={onConfirm} className={styles.sheetConfirm}>
        确定
      </PrimaryButton>
    </div>
  );
}

/** The fixed group that leads the group choice. */
const KEY_PROJECT_GROUP = '重点项目';

/**
 * The group choice ("选择分组") before collecting an enterprise: the chosen group's type text,
 * or undefined when the sheet was closed without "确定".
 */
export function chooseCollectGroup(): Promise<string | undefined> {
  return openOverlay<string>((close) => (
    <Popup visible getContainer={null} onMaskClick={() => close()} bodyClassName={styles.sheet}>
      <div data-testid="collect-group-sheet">
        <div className={styles.sheetTitle}>选择分组</div>
        <div className={[styles.groupRow, styles.groupSelected].join(' ')}>{KEY_PROJECT_GROUP}</div>
        {sheetActions(
          () => close(),
          () => close(KEY_PROJECT_GROUP),
        )}
      </div>
    </Popup>
  ));
}

/** The contact sheet of an enterprise (id may be empty). */
export async function showContactSheet(entId: string): Promise<void> {
  await openOverlay<void>((close) => (
    <Popup visible getContainer={null} onMaskClick={() => close()} bodyClassName={styles.sheet}>
      <div data-testid="contact-sheet" data-ent-id={entId}>
        <div className={styles.sheetTitle}>联系方式</div>
        <div className={styles.sheetEmpty}>暂无数据</div>
      </div>
    </Popup>
  ));
}

export interface SimpleModalOptions {
  title: string;
  content: ReactNode;
  /** Design width, scaled by the screen width. */
  width: number;
  buttonText?: string;
  showClose?: boolean;
}

/** A centred white panel with a title, the content and a closing button. */
export async function showSimpleModal(options: SimpleModalOptions): Promise<void> {
  await openOverlay<void>((close) => (
    <CenterPopup
      visible
      getContainer={null}
      onMaskClick={() => close()}
      bodyClassName={styles.modal}
      bodyStyle={{ width: w(options.width) }}
    >
      <div data-testid="simple-modal">
        {options.title !== '' && (
          <div className={styles.modalTitle}>
            {options.title}
            {options.showClose && (
              <PrimaryButton onPressed={() => close()} className={styles.modalClose}>
                ×
              </PrimaryButton>
            )}
          </div>
        )}
        <div className={styles.modalContent}>{options.content}</div>
        <div className={styles.modalLine} />
        {options.buttonText !== undefined && (
          <PrimaryButton onPressed={() => close()} className={styles.modalButton}>
            {options.buttonText}
          </PrimaryButton>
        )}
      </div>
    </CenterPopup>
  ));
}

/** The address of an enterprise on a map, with its navigation choices. */
export async function showAddressMap(lat: number, lon: number, address: string): Promise<void> {
  await showSimpleModal({
    title: '地址',
    width: 290,
    buttonText: '取消',
    content: (
      <div data-testid="address-map" data-lat={lat} data-lon={lon}>
        {address}
      </div>
    ),
  });
}

export interface DatePickerOptions {
  title: string;
  min: Date;
  max: Date;
  initial: Date;
}

/** The wheel date picker: the chosen day, or undefined when cancelled. */
export async function pickDate(options: DatePickerOptions): Promise<Date | undefined> {
  const date = await DatePicker.prompt({
    title: options.title,
    min: options.min,
    max: options.max,
    defaultValue: options.initial,
    confirmText: '确定',
    cancelText: '取消',
  });
  return date ?? undefined;
}
