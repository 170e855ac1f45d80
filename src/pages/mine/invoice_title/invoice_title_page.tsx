// "发票抬头": the title cards with their three actions, or the empty view with its add button.
import { observer } from 'mobx-react-lite';
import type { InvoiceTitleData } from '@/generated/json/invoice_title_entity.g';
import { useFind } from '@/platform/route_context';
import {
  InvoiceTitleController,
  TitleAction,
} from '@/pages/mine/invoice_title/invoice_title_controller';
import { CommonAppbar } from '@/widgets/common_appbar';
import { PageNavBarBtn } from '@/widgets/common_buttons';
import { DefaultEmptyDataView } from '@/widgets/load_state_page/empty_views';
import styles from '@/pages/mine/invoice_title/invoice_title.module.css';
import { TapArea } from '@/widgets/tap_area';

/**
 * Shows the saved invoice titles as cards, or an empty view when there are none. Two fixed tables
 * drive each card: one pairs labels with getters for the text lines, the other pairs button texts
 * with action numbers. A tapped button passes its action up to the page, which adds the card's
 * index and calls onItemTap on the controller. The controller replaces its list after a load, and
 * the observer page redraws from it.
 */
const LINES: ReadonlyArray<[string, (t: InvoiceTitleData) => string]> = [
  ['税　　号：', (t) => t.taxNo],
  ['地　　址：', (t) => t.address],
  ['电话号码：', (t) => t.phone],
  ['开户银行：', (t) => t.bankName],
  ['银行账户：', (t) => t.bankAccount],
];

/**
 * Buttons appear in this order, but the action is taken from the pair and not from the position,
 * so rows can be moved freely. The texts double as React keys and must stay distinct.
 */
const ACTIONS: ReadonlyArray<[string, TitleAction]> = [
  ['编辑', TitleAction.edit],
  ['删除', TitleAction.delete],
  ['复制', TitleAction.copy],
];

/**
 * Knows neither its index nor the controller; it reports only which action was tapped. The company
 * name is the card's heading and so is absent from the line table.
 */
function TitleCard({
  title,
  onAction,
}: {
  title: InvoiceTitleData;
  onAction: (act: TitleAction) => unknown;
}) {
  return (
    <div className={styles.card} data-testid="invoice-title-card">
      <div className={styles.cardName}>{title.companyName}</div>
      <div className={styles.lines}>
        {LINES.map(([label, value]) => (
          <div key={label} className={styles.line}>
            <span className={styles.label}>{label}</span>
            <span className={styles.value}>{value(title)}</span>
          </div>
        ))}
      </div>
      <div className={styles.actions}>
        {ACTIONS.map(([text, act]) => (
          <TapArea
            as="button"
            key={text}
            type="button"
            className={styles.action}
            onTap={() => onAction(act)}
          >
            {text}
          </TapArea>
        ))}
      </div>
    </div>
  );
}

const InvoiceTitlePage = observer(function InvoiceTitlePage() {
  const controller = useFind(InvoiceTitleController);
  // The list starts empty, so the empty view also shows until the first load succeeds. The same
  // flag hides the bottom button, because the empty view brings its own, and one add button is on
  // screen at a time.
  const empty = controller.list.length === 0;
  return (
    <div className={styles.page} data-testid="invoice-title-page">
      <CommonAppbar title="发票抬头" />
      <div className={styles.body}>
        {empty ? (
          <DefaultEmptyDataView
            text="您还没有添加发票抬头"
            button={
              <TapArea
                as="button"
                type="button"
                className={styles.addButton}
                onTap={() => controller.addInvoice()}
              >
                ＋ 添加发票抬头
              </TapArea>
            }
          />
        ) : (
          <div className={styles.list}>
            {controller.list.map((title, index) => (
              <TitleCard
                key={String(title.id ?? index)}
                title={title}
                onAction={(act) => controller.onItemTap(index, act)}
              />
            ))}
          </div>
        )}
      </div>
      {empty ? null : <PageNavBarBtn text="添加发票抬头" onTap={() => controller.addInvoice()} />}
    </div>
  );
});

export default InvoiceTitlePage;
