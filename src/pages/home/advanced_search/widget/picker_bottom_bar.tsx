// The bar under every tree and chain picker: "重置" and "确定".
import styles from '@/pages/home/advanced_search/widget/picker_bottom_bar.module.css';

export function PickerBottomBar({
  onReset,
  onConfirm,
}: {
  onReset: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className={styles.bar}>
      <button type="button" className={`${styles.button} ${styles.reset}`} onClick={onReset}>
        重置
      </button>
      <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}
