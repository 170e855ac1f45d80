// The "分享至" sheet: a row of share targets and "关闭". A target only closes the sheet.
import { openBottomSheet } from '@/widgets/dialog/sheet_host';
import { SheetIcon, type SheetIconKey } from '@/widgets/dialog/sheet_icons';
import styles from '@/widgets/dialog/share_dialog.module.css';

export interface ShareTarget {
  title: string;
  icon: SheetIconKey;
}

/** The two targets every opener gives. */
const DEFAULT_SHARE_TARGETS: readonly ShareTarget[] = [
  { title: '微信', icon: 'wechat' },
  { title: '朋友圈', icon: 'moments' },
];

/** Shows the sheet; resolves when it has closed. */
export async function showShareDialog(
  targets: readonly ShareTarget[] = DEFAULT_SHARE_TARGETS,
): Promise<void> {
  await openBottomSheet<void>(
    (close) => (
      <div className={styles.sheet} data-testid="share-sheet">
        <div className={styles.title}>分享至</div>
        <div className={styles.targets}>
          {targets.map((target) => (
            <button
              key={target.title}
              type="button"
              className={styles.target}
              onClick={() => close()}
            >
              <SheetIcon icon={target.icon} size="56px" color="transparent" />
              <span>{target.title}</span>
            </button>
          ))}
        </div>
        <button type="button" className={styles.close} onClick={() => close()}>
          关闭
        </button>
      </div>
    ),
    { label: '分享至' },
  );
}
