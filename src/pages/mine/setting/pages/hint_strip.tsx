// The orange notice strip at the top of the account forms.
import { MineIcon } from '@/pages/mine/mine_icons';
import styles from '@/pages/mine/setting/setting_pages.module.css';

export function HintStrip({
  text,
  height,
  icon = false,
  tone = 'orange',
}: {
  text: string;
  height: number;
  icon?: boolean;
  /** Orange on the password and phone forms, blue on the deletion check. */
  tone?: 'orange' | 'blue';
}) {
  return (
    <div
      className={`${styles.hintStrip} ${tone === 'blue' ? styles.hintBlue : ''}`}
      style={{ minHeight: height }}
      data-testid="hint-strip"
    >
      {icon && (
        <MineIcon name="ic_wran" size={16} color={tone === 'blue' ? '#076EE4' : undefined} />
      )}
      <span>{text}</span>
    </div>
  );
}
