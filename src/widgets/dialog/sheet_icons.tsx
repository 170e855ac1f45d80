// The small pictures of the sheets and dialogs, drawn as SVG so they scale and take a colour.
import type { CSSProperties, ReactElement } from 'react';

/**
 * Maps a closed set of icon keys to drawings on a shared 24 by 24 grid, and a component wraps the
 * requested one in an svg element of the caller's size. Because the map is a Record over the key
 * type, a key added without a drawing fails to compile. The elements are built once at module load
 * and shared by every rendered icon, so they hold no state of their own.
 */
export type SheetIconKey =
  | 'check'
  | 'close'
  | 'grayClose'
  | 'mobile'
  | 'landline'
  | 'email'
  | 'scale'
  | 'arrowDown'
  | 'wechat'
  | 'moments';

/**
 * Outline drawings leave out the stroke so that they inherit it from the svg. Solid ones turn the
 * stroke off and fill with currentColor. The two share badges set their own colours, which is why
 * a caller can pass "transparent" for them and still see the badge.
 */
const paths: Record<SheetIconKey, ReactElement> = {
  check: <path d="m5 12.5 4.5 4.5L19 7.5" fill="none" strokeWidth="2.4" strokeLinecap="round" />,
  close: <path d="m6 6 12 12M18 6 6 18" fill="none" strokeWidth="2" strokeLinecap="round" />,
  grayClose: (
    <>
      <circle cx="12" cy="12" r="10.5" fill="none" strokeWidth="1.5" />
      <path d="m8 8 8 8m0-8-8 8" fill="none" strokeWidth="1.5" strokeLinecap="round" />
    </>
  ),
  mobile: (
    <path
      d="M8 2.5h8a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 20V4A1.5 1.5 0 0 1 8 2.5zM10.5 18.5h3"
      fill="none"
      strokeWidth="1.6"
      strokeLinecap="round"
    />
  ),
  landline: (
    <path
      d="M6.6 3.5 9.3 3l1.6 4.2-2 1.5a11 11 0 0 0 6.4 6.4l1.5-2 4.2 1.6-.5 2.7a2 2 0 0 1-2.1 1.6A16.5 16.5 0 0 1 5 5.6a2 2 0 0 1 1.6-2.1z"
      fill="none"
      strokeWidth="1.6"
      strokeLinejoin="round"
    />
  ),
  email: (
    <path
      d="M3.5 5.5h17v13h-17zm0 .5 8.5 7 8.5-7"
      fill="none"
      strokeWidth="1.6"
      strokeLinejoin="round"
    />
  ),
  scale: <path d="M4 20V10h4v10zm6 0V4h4v16zm6 0v-7h4v7z" fill="currentColor" stroke="none" />,
  arrowDown: <path d="m4 8 8 8 8-8z" fill="currentColor" stroke="none" />,
  wechat: (
    <>
      <circle cx="12" cy="12" r="12" fill="#28C445" stroke="none" />
      <path
        d="M10 6.5c-3 0-5.5 2-5.5 4.6 0 1.4.8 2.7 2 3.5l-.5 1.6 1.9-1c.7.2 1.4.3 2.1.3h.4a4 4 0 0 1-.2-1.2c0-2.5 2.4-4.4 5.3-4.4h.3C15.3 8 12.9 6.5 10 6.5zm3.8 5c-2.4 0-4.3 1.6-4.3 3.6s1.9 3.6 4.3 3.6c.5 0 1-.1 1.5-.2l1.6.8-.4-1.3c1-.7 1.6-1.7 1.6-2.9 0-2-1.9-3.6-4.3-3.6z"
        fill="#fff"
        stroke="none"
      />
    </>
  ),
  moments: (
    <>
      <circle cx="12" cy="12" r="12" fill="#3E7BF6" stroke="none" />
      <circle cx="12" cy="12" r="5.5" fill="none" stroke="#fff" strokeWidth="1.8" />
      <path d="M12 6.5v5.5m5.2-1.8-5.2 1.8m2.3 4.9L12 12" stroke="#fff" strokeWidth="1.8" />
    </>
  ),
};

export function SheetIcon({
  icon,
  size,
  color = 'currentColor',
  style,
}: {
  icon: SheetIconKey;
  /** CSS length of the width and height. */
  size: string;
  /**
   * Left out, the icon follows the text colour around it.
   */
  color?: string;
  /**
   * Spread after the size and flexShrink, so an equal key given here wins over them.
   */
  style?: CSSProperties;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      stroke={color}
      color={color}
      aria-hidden="true"
      style={{ width: size, height: size, flexShrink: 0, ...style }}
    >
      {paths[icon]}
    </svg>
  );
}
