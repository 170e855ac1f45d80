// Labelled values of detail pages and forms, the white card that holds their rows, and the
// "上传图片" tile of picture pickers.
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '@/common/colors';
import { style20263A_14, style74798C_12 } from '@/widgets/common_style';
import type { TextStyle } from '@/widgets/common_style';
import { sp } from '@/platform/screen';
import { AssetImage } from '@/widgets/asset_image';
import styles from '@/widgets/labelled_texts.module.css';
import type { TapAction } from '@/widgets/tap_once';
import { TapArea } from '@/widgets/tap_area';

export interface LeftRightTextProps {
  label: string;
  value?: string;
  /** The value as tappable items separated by bars. */
  items?: readonly string[];
  /** The value as rich text (a link, for instance). */
  span?: ReactNode;
  labelWidth?: string | number;
  valueColor?: number;
  lineHeight: number;
  padding?: CSSProperties['padding'];
  /** Font size of label and value, scaled. */
  fontSize: number;
  onTap?: TapAction;
  onItemTap?: (index: number) => void;
}

/** The items' text: a bar after each item that differs from the last one, two spaces after all. */
function itemValue(items: readonly string[], onItemTap?: (index: number) => void): ReactNode {
  const last = items[items.length - 1];
  return items.map((item, i) => (
    <span key={i} onClick={() => onItemTap?.(items.indexOf(item))} className={styles.item}>
      {`${item}${item !== last ? '  |' : ''}  `}
    </span>
  ));
}

export function LeftRightText({
  label,
  value,
  items,
  span,
  labelWidth,
  valueColor = 0xff20263a,
  lineHeight,
  padding,
  fontSize,
  onTap,
  onItemTap,
}: LeftRightTextProps) {
  const textStyle: CSSProperties = { fontSize: sp(fontSize), lineHeight };
  let content: ReactNode = null;
  if (value !== undefined && value !== '')
    content = (
      <TapArea as="span" onTap={onTap}>
        {value}
      </TapArea>
    );
  if (span !== undefined)
    content = (
      <TapArea as="span" onTap={onTap}>
        {span}
      </TapArea>
    );
  if (items !== undefined) content = items.length > 0 ? itemValue(items, onItemTap) : '未透露';
  return (
    <div className={styles.leftRight} style={{ padding }} data-testid="left-right-text">
      <span
        className={styles.label}
        style={{
          ...textStyle,
          color: '#74798C',
          width: labelWidth,
          flex: labelWidth ? 'none' : undefined,
        }}
      >
        {label}
      </span>
      <span className={styles.value} style={{ ...textStyle, color: argb(valueColor) }}>
        {content}
      </span>
    </div>
  );
}

/** A small label over a centred value. */
export function VerticalText({
  label,
  value,
  valueStyle = style20263A_14,
}: {
  label: string;
  value: string;
  valueStyle?: TextStyle;
}) {
  return (
    <div className={styles.vertical}>
      <span style={style74798C_12}>{label}</span>
      <span className={styles.verticalValue} style={valueStyle}>
        {value}
      </span>
    </div>
  );
}

/** The white rounded card of forms and detail pages. */
export function OptionsBox({
  children,
  padding,
  margin,
}: {
  children: ReactNode;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
}) {
  return (
    <div className={styles.optionsBox} style={{ padding, margin }}>
      {children}
    </div>
  );
}

/** The grey square "上传图片" tile; `size` is its side in px. */
export function UploadAddBox({ onTap, size }: { onTap?: TapAction; size: number }) {
  return (
    <TapArea
      role="button"
      className={styles.upload}
      style={{ width: size, height: size }}
      onTap={onTap}
      data-testid="upload-add-box"
    >
      <AssetImage name="ic_card_upload" width={30} />
      <span style={{ ...style74798C_12, marginTop: 3 }}>上传图片</span>
    </TapArea>
  );
}
