// The base button of the enterprise blocks and of a few links: a fill or gradient, an optional
// icon before its one-line text.
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '@/common/colors';
import type { TextStyle } from '@/widgets/common_style';
import { PrimaryButton } from '@/widgets/primary_button';
import type { TapAction } from '@/widgets/tap_once';
import styles from '@/widgets/base_cupertino_button.module.css';

type Length = string | number;

interface BaseButtonOptions {
  bgColor?: number;
  border?: CSSProperties['border'];
  gradient?: string;
  height?: Length;
  icon?: ReactNode;
  padding?: CSSProperties['padding'];
  radius?: Length;
  space?: Length;
  width?: Length;
}

/** The base button of the enterprise blocks and of a few links. */
export function baseCupertinoButton(
  onPressed: TapAction | undefined,
  textStyle: TextStyle,
  text: string,
  {
    bgColor = 0xfff7f7f7,
    border,
    gradient,
    height,
    icon,
    padding,
    radius = 0,
    space = 10,
    width,
  }: BaseButtonOptions = {},
): ReactNode {
  const enabled = onPressed !== undefined;
  const centred = width !== undefined || height !== undefined;
  return (
    <PrimaryButton
      onPressed={onPressed}
      className={styles.baseButton}
      style={{
        // Without an action the button takes the system's light grey fill.
        background: enabled ? argb(bgColor) : 'rgba(116, 116, 128, 0.08)',
        borderRadius: radius,
      }}
      testId="base-cupertino-button"
    >
      <span
        className={styles.baseInner}
        style={{
          width,
          height,
          padding,
          border,
          borderRadius: radius,
          backgroundImage: enabled ? gradient : undefined,
          justifyContent: centred ? 'center' : undefined,
        }}
        data-gradient={enabled && gradient ? '1' : '0'}
      >
        <span className={styles.baseText} style={textStyle}>
          {icon !== undefined && (
            <span className={styles.middle} style={{ marginRight: space }}>
              {icon}
            </span>
          )}
          {text}
        </span>
      </span>
    </PrimaryButton>
  );
}
