// The frame of both binding choosers (title, rows or the empty view, "绑定") and the tick box of
// a row, which alone reacts to a tap and re-renders with its own mark.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';

import { AssetImage } from '@/widgets/asset_image';
import { CommonAppbar } from '@/widgets/common_appbar';
import { PageNavBarBtn } from '@/widgets/common_buttons';
import { DefaultEmptyDataView } from '@/widgets/load_state_page/empty_views';
import type { BindChooserLogic } from '@/pages/mine/business_card_page/add_carrier_page/bind_park_page/bind_chooser_logic';
import styles from '@/pages/mine/business_card_page/add_carrier_page/bind_park_page/bind_chooser.module.css';
import type { TapAction } from '@/widgets/tap_once';

export const BindCheckBox = observer(function BindCheckBox({
  logic,
  index,
  label,
  size,
  padding,
  onTap,
}: {
  logic: BindChooserLogic;
  index: number;
  /** What the box chooses, for screen readers and tests. */
  label: string;
  size: string | number;
  padding: CSSProperties['padding'];
  onTap: () => void;
}) {
  const checked = logic.checks[index] === true;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className={styles.check}
      style={{ padding }}
      onClick={onTap}
    >
      <AssetImage name={checked ? 'checkbox_s' : 'checkbox_d'} width={size} />
    </button>
  );
});

export function ChooserFrame({
  testId,
  title,
  rowCount,
  onBind,
  children,
}: {
  testId: string;
  title: string;
  rowCount: number;
  onBind: TapAction;
  children: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <CommonAppbar title={title} />
      <div className={styles.list}>{rowCount === 0 ? <DefaultEmptyDataView /> : children}</div>
      <PageNavBarBtn text="绑定" onTap={onBind} />
    </div>
  );
}
