// Small coloured tags: one tag, a line-limited row of tags coloured in turn, and the panel that
// lists every tag of a group.
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '@/common/colors';
import { sp, w } from '@/platform/screen';
import { MoreArrow } from '@/widgets/common_buttons';
import { showSimpleModal } from '@/widgets/dialog/simple_modal_view';
import { MaxLineWrap } from '@/widgets/max_line_wrap';
import type { TapAction } from '@/widgets/tap_once';

/**
 * Tag colours of `TipsTextList`, used in turn.
 * @internal
 */
export const TIPS_COLORS: readonly number[] = [
  0xff1e75db, 0xfffd9331, 0xff4ab8ff, 0xffffb93e, 0xff9c85db, 0xffa0a5ba,
];
/** Tag texts that stand for "nothing" and take no space. */
const EMPTY_TIPS = ['', ' | -'];

/** The colour with another alpha (0–255). */
function withAlpha(color: number, alpha: number): number {
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

export interface TipsTextProps {
  text: string;
  /** CSS length; default 18 (w). */
  minHeight?: string;
  padding?: CSSProperties['padding'];
  backgroundColor?: number;
  textColor?: number;
  borderColor?: number;
}

export function TipsText({
  text,
  minHeight = w(18),
  padding,
  backgroundColor,
  textColor = 0xfffd9331,
  borderColor,
}: TipsTextProps) {
  if (EMPTY_TIPS.includes(text)) return null;
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    minHeight,
    padding,
    borderRadius: 2,
    background: argb(backgroundColor ?? withAlpha(textColor, Math.round(0.15 * 255))),
    border: borderColor === undefined ? undefined : `0.5px solid ${argb(borderColor)}`,
    color: argb(textColor),
    fontSize: sp(12),
    whiteSpace: 'nowrap',
  };
  return (
    <span style={style} data-testid="tips-text">
      {text}
    </span>
  );
}

export interface TipsTextListProps {
  texts: readonly string[];
  colors?: readonly number[];
  maxLines: number;
  moreInline: boolean;
  /** When given, hidden tags give way to a "更多" link that calls it. */
  onMore?: TapAction;
  leading?: ReactNode[];
  testId?: string;
}

export function TipsTextList({
  texts,
  colors = TIPS_COLORS,
  maxLines,
  moreInline,
  onMore,
  leading = [],
  testId = 'tips-text-list',
}: TipsTextListProps) {
  if (texts.length === 0) return null;
  const tags = texts.map((text, i) => (
    <TipsText key={`tag-${i}`} text={text} textColor={colors[i % colors.length]} padding="0 5px" />
  ));
  return (
    <MaxLineWrap
      maxLines={maxLines}
      spacing={6}
      runSpacing={6}
      alignment="end"
      moreInline={moreInline}
      moreChild={onMore ? <MoreArrow onTap={onMore} /> : undefined}
      testId={testId}
    >
      {[...leading, ...tags]}
    </MaxLineWrap>
  );
}

/** The panel listing every tag of a group, closed by "关闭". */
export function showTipsModalView({
  texts,
  colors,
  title,
}: {
  texts: readonly string[];
  colors?: readonly number[];
  title: string;
}): Promise<void> {
  return showSimpleModal({
    title,
    width: w(290),
    buttonText: '关闭',
    close: false,
    body: <TipsTextList texts={texts} colors={colors} maxLines={999} moreInline />,
  });
}
