// Texts whose colour carries meaning: tag boxes coloured by position, a text with its keyword
// highlighted, count lines, texts on a coloured ground, and the items of a filter bar.
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '@/common/colors';
import {
  style076EE4_14,
  style1E75DB_12,
  style3D4255_14,
  style4AB8FF_12,
  style74798C_14,
  style9C85DB_12,
  styleA0A5BA_12,
  styleFD9331_12,
  styleFFB93E_12,
  styleSemiE72410_14,
} from '@/widgets/common_style';
import type { TextStyle } from '@/widgets/common_style';
import { NumX } from '@/common/extensions';
import { sp, w } from '@/platform/screen';
import { AssetImage } from '@/widgets/asset_image';
import type { AssetName } from '@/widgets/asset_image';
import styles from '@/widgets/tag_texts.module.css';

/** At most `maxLines` lines, the last one ending in an ellipsis. */
export function lineClamp(maxLines: number): CSSProperties {
  if (maxLines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    display: '-webkit-box',
    WebkitLineClamp: maxLines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
}

/** Background and text style of the tag boxes by position. */
const WRAP_TAG_LOOKS: ReadonlyArray<{ background: number; style: TextStyle }> = [
  { background: 0x1a1e75db, style: style1E75DB_12 },
  { background: 0x1a4ab8ff, style: style4AB8FF_12 },
  { background: 0x1afd9331, style: styleFD9331_12 },
  { background: 0x1a4ab8ff, style: style4AB8FF_12 },
  { background: 0x26ffb93e, style: styleFFB93E_12 },
  { background: 0x1a9c85db, style: style9C85DB_12 },
  { background: 0x1aa0a5ba, style: styleA0A5BA_12 },
];

/** Up to seven tag boxes in the colours of their positions; the rest are not shown. */
export function WrapTagsWidget({
  tags,
  onTap,
}: {
  tags: readonly string[];
  onTap?: (index: number) => void;
}) {
  return (
    <div className={styles.wrap} style={{ gap: `${w(6)} ${w(6)}` }} data-testid="wrap-tags">
      {tags.slice(0, WRAP_TAG_LOOKS.length).map((tag, i) => {
        const look = WRAP_TAG_LOOKS[i] ?? WRAP_TAG_LOOKS[0];
        return (
          <span
            key={i}
            role="button"
            className={styles.wrapTag}
            style={{ background: argb(look?.background ?? 0), ...look?.style }}
            onClick={() => onTap?.(i)}
          >
            {tag}
          </span>
        );
      })}
    </div>
  );
}

const SPECIAL_COLOR_TEXT_STYLE: TextStyle = {
  color: '#20263A',
  fontSize: sp(16),
  fontWeight: 600,
};

/** The text with every occurrence of `keyword` in the highlight style. */
export function SpecialColorText({
  keyword,
  text,
  highlightStyle = { color: '#076EE4' },
  style = SPECIAL_COLOR_TEXT_STYLE,
  maxLines,
}: {
  keyword: string;
  text: string;
  highlightStyle?: TextStyle;
  style?: TextStyle;
  maxLines: number;
}) {
  let content: ReactNode = text;
  if (keyword !== '' && text.includes(keyword)) {
    const pieces = text.split(keyword);
    content = pieces.flatMap((piece, i) => [
      ...(i > 0
        ? [
            <span key={`k${i}`} style={highlightStyle} data-highlight="1">
              {keyword}
            </span>,
          ]
        : []),
      ...(piece !== '' ? [<span key={`p${i}`}>{piece}</span>] : []),
    ]);
  }
  return (
    <div style={{ ...style, ...lineClamp(maxLines) }} data-testid="special-color-text">
      {content}
    </div>
  );
}

/**
 * The number text of a count line: in full, or shortened to "万+" and "亿+".
 * @internal
 */
export function countText(count: number, isShort: boolean): string {
  return isShort ? NumX.num2Text(count) : String(Math.trunc(count));
}

export interface ListNumWidgetProps {
  count: number;
  prefix: string;
  suffix: string;
  isShort: boolean;
  trailing?: ReactNode;
  bgColor?: number;
  padding?: CSSProperties['padding'];
}

export function ListNumWidget({
  count,
  prefix,
  suffix,
  isShort,
  trailing,
  bgColor = 0xfff7f7f7,
  padding = '16px 12px 12px 12px',
}: ListNumWidgetProps) {
  return (
    <div
      className={styles.countLine}
      style={{ background: argb(bgColor), padding }}
      data-testid="list-num"
    >
      <span className={styles.countText} style={style74798C_14}>
        {prefix}
        <span style={styleSemiE72410_14}>{` ${countText(count, isShort)} `}</span>
        {suffix}
      </span>
      {trailing}
    </div>
  );
}

/** A text centred on a coloured, rounded ground (paddings and margin in scaled units). */
export function CommonBackGroupTextWidget({
  text,
  style,
  bgColor,
  verticalMargin = 5,
  horizontalPadding,
  verticalPadding,
}: {
  text: string;
  style: TextStyle;
  bgColor: number;
  verticalMargin?: number;
  horizontalPadding: number;
  verticalPadding: number;
}) {
  return (
    <span
      className={styles.backGroup}
      style={{
        margin: `${w(verticalMargin)} 0`,
        padding: `${w(verticalPadding)} ${w(horizontalPadding)}`,
        borderRadius: w(4),
        background: argb(bgColor),
        ...style,
      }}
    >
      {text}
    </span>
  );
}

/** The state icon of a filter-bar item: open, chosen, or neither. */
export function imageIconString(isShow: boolean, isSelect: boolean): AssetName {
  if (isShow) return 'selected_show';
  return isSelect ? 'selected_not_show' : 'selected_default';
}

/** A filter-bar item: its text and the state icon. */
export function TextRightImageWidget({
  text,
  isSelect,
  isShow,
}: {
  text: string;
  isSelect: boolean;
  isShow: boolean;
}) {
  return (
    <span
      className={styles.filterItem}
      style={{ padding: `0 ${w(15)}` }}
      data-testid="text-right-image"
    >
      <span
        className={styles.filterText}
        style={isShow || isSelect ? style076EE4_14 : style3D4255_14}
      >
        {text}
      </span>
      <AssetImage name={imageIconString(isShow, isSelect)} width={w(10)} height={w(10)} />
    </span>
  );
}
