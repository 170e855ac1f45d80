// An enterprise's register figures: legal person, capital and founding date in columns, and a
// figure with its label above or beside it.
import type { ReactNode } from 'react';
import { w } from '@/platform/screen';
import { style1E75DB_14, style74798C_12, style74798C_14 } from '@/widgets/common_style';
import type { TextStyle } from '@/widgets/common_style';
import { vLineWidget } from '@/widgets/gaps';
import styles from '@/widgets/company_base_info_widget.module.css';

/**
 * React adds px to a bare number, while a string must carry its own unit.
 */
type Length = string | number;

/** Legal person, capital and founding date in three columns; the capital text as given. */
export function companyBaseInfoWidget(
  legalPerson: string,
  capital: string,
  date: string,
): ReactNode {
  // Only the legal person passes a text style of its own; capital and date fall back to the
  // default of `verticalCompanyInfoWidget`.
  return (
    <div className={styles.baseInfo}>
      <div className={styles.column}>
        {verticalCompanyInfoWidget('法人定代表人', legalPerson, {
          bottomTextStyle: style1E75DB_14,
        })}
      </div>
      {vLineWidget(22)}
      <div className={styles.column}>{verticalCompanyInfoWidget('注册资本', capital)}</div>
      {vLineWidget(22)}
      <div className={styles.column}>{verticalCompanyInfoWidget('成立日期', date)}</div>
    </div>
  );
}

/**
 * The last argument may be left out whole or in part. A style that is given replaces its default
 * entirely and is not merged with it, so it has to bring both colour and size.
 */
export function verticalCompanyInfoWidget(
  top: string,
  bottom: string,
  {
    topTextStyle = style74798C_12,
    bottomTextStyle = { color: '#20263A', fontSize: 14 },
    space = w(6),
  }: { topTextStyle?: TextStyle; bottomTextStyle?: TextStyle; space?: Length } = {},
): ReactNode {
  // The margin follows the spread, so `space` wins over a bottom margin inside `topTextStyle`.
  return (
    <div className={styles.verticalInfo}>
      <span style={{ ...topTextStyle, marginBottom: space }}>{top}</span>
      <span style={bottomTextStyle}>{bottom}</span>
    </div>
  );
}

/**
 * `leading` stands directly before the value, not before the label. Pass null for none: only null
 * drops its wrapper, and undefined would leave an empty span.
 */
export function horizontalCompanyInfoWidget(
  leading: ReactNode | null,
  label: string,
  value: string,
  labelWidth: Length,
): ReactNode {
  // With `flex: 'none'` the label keeps its width beside a long value, so rows given the same
  // `labelWidth` line up their values.
  return (
    <div className={styles.horizontalInfo}>
      <span style={{ ...style74798C_14, width: labelWidth, flex: 'none' }}>{label}</span>
      <span className={styles.horizontalValue} style={{ color: '#20263A', fontSize: 14 }}>
        {leading !== null && <span className={styles.middle}>{leading}</span>}
        {value}
      </span>
    </div>
  );
}
