// The app's buttons on the tap wrapper: filled and outlined buttons, the two bottom bars, the
// "更多" link and the blurred panel.
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '@/common/colors';
import { style076EE4_16, styleFFFFFF_16 } from '@/widgets/common_style';
import type { TextStyle } from '@/widgets/common_style';
import { navigator } from '@/platform/navigator';
import { w } from '@/platform/screen';
import { AssetImage } from '@/widgets/asset_image';
import { PopBotButton } from '@/widgets/popup/pop_bot_button';
import { PrimaryButton } from '@/widgets/primary_button';
import type { TapAction } from '@/widgets/tap_once';
import styles from '@/widgets/common_buttons.module.css';

/**
 * The main blue of buttons, left to right.
 * @internal
 */
export const BLUE_GRADIENT = [0xff53a2ff, 0xff076ee4];
/** The grey of "取消" buttons. */
export const GREY_GRADIENT = [0xffeeeeee, 0xfff5f5f5];

/** @internal */
export function linearGradient(colors: readonly number[]): string {
  return `linear-gradient(to right, ${colors.map(argb).join(', ')})`;
}

export interface GradientButtonProps {
  colors?: readonly number[];
  /** A promise it answers with keeps the button shut until it settles. */
  onTap?: TapAction;
  text: string;
  textStyle?: TextStyle;
  margin?: CSSProperties['margin'];
  testId?: string;
}

export function GradientButton({
  colors = BLUE_GRADIENT,
  onTap,
  text,
  textStyle = styleFFFFFF_16,
  margin,
  testId,
}: GradientButtonProps) {
  return (
    <div style={{ margin }}>
      <PrimaryButton onPressed={onTap} className={styles.block} testId={testId}>
        <span
          className={styles.gradient}
          style={{ background: linearGradient(colors), ...textStyle }}
        >
          {text}
        </span>
      </PrimaryButton>
    </div>
  );
}

export interface BorderButtonProps {
  onTap?: TapAction;
  text: string;
  margin?: CSSProperties['margin'];
  height?: number;
}

export function BorderButton({ onTap, text, margin, height = 40 }: BorderButtonProps) {
  return (
    <div style={{ margin }}>
      <PrimaryButton onPressed={onTap} className={styles.block}>
        <span className={styles.border} style={{ height, ...style076EE4_16 }}>
          {text}
        </span>
      </PrimaryButton>
    </div>
  );
}

/** A bottom bar with one blue button ("保存", "绑定", "下一步"). */
export function PageNavBarBtn({ text, onTap }: { text: string; onTap?: TapAction }) {
  return (
    <footer className={styles.bottomBar}>
      <div className={styles.shadowBox}>
        <GradientButton text={text} onTap={onTap} margin="5px 12px" testId="page-nav-bar-btn" />
      </div>
    </footer>
  );
}

/** A bottom bar with "取消" (back) and "保存". */
export function PageNavEditBtns({ onSave }: { onSave?: TapAction }) {
  return (
    <footer className={styles.bottomBar}>
      <div className={styles.editBox} style={{ gap: w(11) }}>
        <div className={styles.half}>
          <PopBotButton text="取消" secondary onPressed={() => navigator.back()} />
        </div>
        <div className={styles.half}>
          <PopBotButton text="保存" onPressed={onSave} />
        </div>
      </div>
    </footer>
  );
}

/**
 * A panel over a blurred background, its top corners rounded. Only the widget gallery draws it
 * so far: the report page's sign-in gate builds its own blur.
 * @internal
 */
export function BlurRectWidget({
  children,
  blurX = 5,
  blurY = 5,
}: {
  children: ReactNode;
  blurX?: number;
  blurY?: number;
}) {
  // CSS blurs alike in both directions; the stronger of the two is taken.
  const blur = `blur(${Math.max(blurX, blurY)}px)`;
  return (
    <div className={styles.blurOuter}>
      <div
        className={styles.blurPanel}
        style={{ backdropFilter: blur, WebkitBackdropFilter: blur }}
      >
        {children}
      </div>
    </div>
  );
}

/** The blue "更多" link with its arrow. */
export function MoreArrow({ text = '更多', onTap }: { text?: string; onTap?: TapAction }) {
  return (
    <PrimaryButton
      onPressed={onTap}
      className={styles.more}
      style={{ minHeight: w(18) }}
      testId="more-arrow"
    >
      <span className={styles.moreText} style={{ fontSize: w(12) }}>
        {text}
      </span>
      <AssetImage name="icon_arr_right" width={10} color="#076EE4" style={{ marginLeft: 4 }} />
    </PrimaryButton>
  );
}
