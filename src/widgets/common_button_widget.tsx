// Two full-width buttons of the sign-in pages.
import type { CSSProperties } from 'react';
import { argb } from '@/common/colors';
import type { TextStyle } from '@/widgets/common_style';
import styles from '@/widgets/common_button_widget.module.css';

export const CommonButtonWidget = {
  whiteBgButton(onTap: () => void, textStyle: TextStyle, margin?: CSSProperties['margin']) {
    return (
      <div
        role="button"
        className={[styles.button, styles.white].join(' ')}
        style={{ margin, ...textStyle }}
        onClick={onTap}
      >
        手机号一键登录
      </div>
    );
  },

  customBgButton(
    bgColor: number,
    text: string,
    onTap: () => void,
    textStyle: TextStyle,
    { gradient, margin }: { gradient?: string; margin?: CSSProperties['margin'] } = {},
  ) {
    return (
      <div
        role="button"
        className={styles.button}
        style={{ margin, background: gradient ?? argb(bgColor), ...textStyle }}
        onClick={onTap}
      >
        {text}
      </div>
    );
  },
};
