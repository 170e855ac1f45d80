// The three full lists of the basic-information tab, in one dialog form: 319 × 460, a title with a
// close icon, the whole list scrolling.
import type { ReactNode } from 'react';

import type { FinancingHistoryDataDatalist } from '@/generated/json/financing_history_entity.g';
import type { ProjectCompanyInformationDataPersonnels } from '@/generated/json/project_company_information_entity.g';
import type { ProjectDetailDefinitiveListDataDatalist } from '@/generated/json/project_detail_definitive_list_entity.g';
import { openCenterDialog } from '@/widgets/dialog/sheet_host';
import {
  ExecutivePhoto,
  FinancingTimeline,
  RankingRow,
} from '@/pages/project/project_detail/basic_information/basic_sections';
import styles from '@/pages/project/project_detail/basic_information/basic_information.module.css';

/**
 * The frame shared by the three dialogs below: they differ only in title and body. The title is
 * shown in the head and also passed to the host as the dialog's label.
 */
function showListDialog(title: string, body: ReactNode): Promise<void> {
  // The host hands its close function to this builder, and the ✕ calls it without a value because
  // the dialog has no result. The final then drops whatever the host resolves with, so callers can
  // wait for the end of the dialog and nothing more.
  return openCenterDialog<void>(
    (close) => (
      <div className={styles.dialog} data-testid="basic-dialog">
        <div className={styles.dialogHead}>
          {title}
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            data-asset="assets/images/project_close.png"
            onClick={() => close()}
          >
            ✕
          </button>
        </div>
        <div className={styles.line} />
        <div className={styles.dialogBody}>{body}</div>
      </div>
    ),
    { label: title },
  ).then(() => undefined);
}

/**
 * A plain function in spite of its capital letter: call it from a tap handler, not as JSX, since
 * it opens a dialog and returns a promise. The rows are built once from the list given, so a list
 * that arrives later does not change an open dialog.
 */
export function ExecutiveDialog(list: readonly ProjectCompanyInformationDataPersonnels[]) {
  return showListDialog(
    '高管信息',
    list.map((person, i) => (
      <div key={i} className={styles.dialogExec} data-testid="dialog-executive">
        <ExecutivePhoto url={person.logo} />
        <span>{person.name}</span>
        <span className={styles.execPosition} style={{ textAlign: 'left' }}>
          {person.position}
        </span>
      </div>
    )),
  );
}

/**
 * Uses the same RankingRow as the section, so a change to that row shows in both places.
 */
export function DefinitiveDialog(list: readonly ProjectDetailDefinitiveListDataDatalist[]) {
  return showListDialog(
    '权威榜单',
    list.map((item, i) => <RankingRow key={i} item={item} />),
  );
}

export function FinancingDialog(list: readonly FinancingHistoryDataDatalist[]) {
  return showListDialog('融资历程', <FinancingTimeline rounds={list} />);
}
