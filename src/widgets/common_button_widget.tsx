// Two full-width buttons of the sign-in pages. While the promise of a tap is pending (a sign-in
// on its way), further taps do nothing.
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '@/common/colors';
import type { TextStyle } from '@/widgets/common_style';
import { useTapOnce } from '@/widgets/tap_once';
import type { TapAction } from '@/widgets/tap_once';
import styles from '@/widgets/common_button_widget.module.css';

/**
 * Shared body of both buttons: the caller supplies look and label, and the tap handler is wrapped
 * here, so neither button has to guard against repeated taps itself.
 */
function WideButton({
  className,
  style,
  onTap,
  children,
}: {
  className: string | undefined;
  style: CSSProperties;
  onTap: TapAction;
  children: ReactNode;
}) {
  // The click must go through this wrapper; binding onTap directly would let a second tap start
  // another sign-in.
  const tap = useTapOnce(onTap);
  return (
    <div role="button" className={className} style={style} onClick={tap}>
      {children}
    </div>
  );
}

export const CommonButtonWidget = {
  // The label is fixed and the white background comes from the CSS class, so callers choose just
  // the text style and margin.
  whiteBgButton(onTap: TapAction, textStyle: TextStyle, margin?: CSSProperties['margin']) {
    return (
      <WideButton
        className={[styles.button, styles.white].join(' ')}
        style={{ margin, ...textStyle }}
        onTap={onTap}
      >
        手机号一键登录
      </WideButton>
    );
  },

  // A gradient, when given, replaces bgColor. The test is for null or undefined, so an empty
  // string would still win over the colour. The options default to an empty object and may be
  // omitted.
  customBgButton(
    bgColor: number,
    text: string,
    onTap: TapAction,
    textStyle: TextStyle,
    { gradient, margin }: { gradient?: string; margin?: CSSProperties['margin'] } = {},
  ) {
    return (
      <WideButton
        className={styles.button}
        style={{ margin, background: gradient ?? argb(bgColor), ...textStyle }}
        onTap={onTap}
      >
        {text}
      </WideButton>
    );
  },
};
