// The bar under every tree and chain picker: "重置" and "确定".
import styles from '@/pages/home/advanced_search/widget/picker_bottom_bar.module.css';
import type { TapAction } from '@/widgets/tap_once';
import { TapArea } from '@/widgets/tap_area';

/**
 * Reset goes through TapArea as a TapAction, while confirm is a plain button that calls onConfirm
 * on each click. The bar changes nothing itself; both effects belong to the picker.
 */
export function PickerBottomBar({
  onReset,
  onConfirm,
}: {
  onReset: TapAction;
  onConfirm: () => void;
}) {
  return (
    <div className={styles.bar}>
      <TapArea
        as="button"
        type="button"
        className={`${styles.button} ${styles.reset}`}
        onTap={onReset}
      >
        重置
      </TapArea>
      <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}
