// Pieces of the account and team forms: the notice strip, a white card of fields parted by thin
// lines, the verification-code row, and the choice sheets whose answer fills a field.
import { Children } from 'react';
import type { ReactNode } from 'react';
import { MineIcon } from '@/pages/mine/mine_icons';
import { CountdwonButton } from '@/widgets/countdown_button';
import type { SpecSelectedModel } from '@/common/spec_selected_model';
import { showSpecSelectedView } from '@/widgets/spec_selected_view';
import { TitleTextField } from '@/widgets/special_text_field';
import type { TextController } from '@/widgets/text_controller';
import styles from '@/pages/mine/setting/setting_pages.module.css';

/** Up to how many entries a multiple-choice sheet takes. */
export const SHEET_LIMIT = 999;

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

/** Rows inside one white card, a thin line between each two. */
export function FieldCard({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div className={className ?? styles.formCard}>
      {Children.toArray(children).map((row, index) => (
        <div key={index}>
          {index > 0 && <div className={styles.formDivider} />}
          {row}
        </div>
      ))}
    </div>
  );
}

/** The "验证码" row with its countdown button, which asks `onSend` for a code. */
export function CodeField({
  controller,
  titleWidth,
  onSend,
  testId,
}: {
  controller: TextController;
  titleWidth: number | string;
  onSend: () => Promise<boolean>;
  testId: string;
}) {
  return (
    <TitleTextField
      title="验证码"
      titleWidth={titleWidth}
      minHeight={44}
      controller={controller}
      hintText="请输入验证码"
      keyboardType="number"
      trailing={<CountdwonButton onTap={onSend} />}
      testId={testId}
    />
  );
}

/**
 * Opens a multiple-choice sheet with `selectedIds` marked; the chosen ids and their names joined
 * by "，", or null when the sheet was dismissed or nothing was chosen.
 */
export async function chooseSeveral(
  data: readonly SpecSelectedModel[],
  selectedIds: readonly string[],
): Promise<{ ids: string[]; names: string } | null> {
  const chosen = await showSpecSelectedView({
    data,
    isMulti: true,
    maxSelected: SHEET_LIMIT,
    selectedIds,
  });
  if (!chosen || chosen.length === 0) return null;
  return { ids: chosen.map((e) => String(e.id)), names: chosen.map((e) => e.name).join('，') };
}
