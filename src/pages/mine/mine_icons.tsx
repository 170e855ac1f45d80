// The pictures of the mine tab and its account pages, drawn as SVG under their asset names.
import type { ReactElement } from 'react';

/**
 * Receives the final colour and returns SVG content in the 24 by 24 units of MineIcon's viewBox.
 * MineIcon calls it as a plain function, not as a component, so a hook inside one would count as
 * MineIcon's own and its order would change with the name.
 */
type Draw = (color: string) => ReactElement;

/**
 * Builds a Draw for a picture made of strokes only. Several shapes share one d, each begun by its
 * own M. The unfilled path matters because SVG fills paths black by default, open ones included.
 * The round caps turn a step such as "h.01" into a visible dot 1.8 units wide, which ic_wran and
 * setting_img rely on.
 */
const line = (d: string): Draw =>
  function Line(color) {
    return (
      <path
        d={d}
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    );
  };

/**
 * Each key is the name callers pass, with the colour used when they give none. The closing
 * satisfies checks every entry yet keeps the literal keys; annotating the constant as a Record
 * would widen them to string and MineAsset would accept any text.
 */
const ICONS = {
  ic_mine_msg: { color: '#076EE4', draw: line('M5 17V11a7 7 0 0 1 14 0v6l1.5 2h-17zM10 21h4') },
  ic_mine_invoice: {
    color: '#FD9331',
    draw: line('M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h3'),
  },
  ic_mine_card: {
    color: '#4AB8FF',
    draw: line('M3 6h18v12H3zM7 10h4M7 14h7M15.5 10.5a1.5 1.5 0 1 0 0 .1'),
  },
  ic_mine_export: { color: '#9C85DB', draw: line('M12 3v12M7 10l5 5 5-5M4 19h16') },
  ic_mine_spec: {
    color: '#1E75DB',
    draw: line(
      'M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
    ),
  },
  ic_mine_team: {
    color: '#FFB93E',
    draw: line(
      'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20a6.5 6.5 0 0 1 13 0M16 4.5a3.5 3.5 0 0 1 0 6.5M18 14a6 6 0 0 1 3.5 6',
    ),
  },
  comprehensive_assessment: {
    color: '#53A2FF',
    draw: line('M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6zM8.5 12l2.5 2.5 4.5-5'),
  },
  ic_mine_edit: { color: '#20263A', draw: line('M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4') },
  ic_mine_arr: { color: '#A0A5BA', draw: line('M9 5l7 7-7 7') },
  ic_arrow_setting: { color: '#A0A5BA', draw: line('M9 5l7 7-7 7') },
  ic_eyes: {
    color: '#FFFFFF',
    draw: line(
      'M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6-10-6-10-6zM12 14.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
    ),
  },
  ic_eye_hide: {
    color: '#FFFFFF',
    draw: line('M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6-10-6-10-6zM4 4l16 16'),
  },
  setting_camera: {
    color: '#076EE4',
    draw: line('M3 8h4l2-3h6l2 3h4v11H3zM12 16.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z'),
  },
  setting_img: { color: '#076EE4', draw: line('M3 5h18v14H3zM3 16l5-5 4 4 3-3 6 6M16 9.5h.01') },
  setting_loc: {
    color: '#076EE4',
    draw: line(
      'M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
    ),
  },
  ic_wran: { color: '#FD9331', draw: line('M12 3l10 18H2zM12 10v5M12 18h.01') },
  // The message centre and the export log.
  ic_note: { color: '#076EE4', draw: line('M6 3h9l4 4v14H6zM15 3v4h4M9 12h7M9 16h5') },
  ic_download_gray: { color: '#A0A5BA', draw: line('M12 4v11M7.5 10.5 12 15l4.5-4.5M5 20h14') },
  ic_download_red: { color: '#076EE4', draw: line('M12 4v11M7.5 10.5 12 15l4.5-4.5M5 20h14') },
  ic_refresh: { color: '#A0A5BA', draw: line('M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7') },
  // The address picker.
  ic_map_pin: {
    color: '#076EE4',
    // Filled instead of stroked, so line() does not fit. The outer shape runs clockwise and the
    // inner circle counter-clockwise, so under the default nonzero fill rule the windings cancel
    // (1 - 1 = 0) and the circle stays an open hole. Reversing either direction would fill it in.
    draw: (c: string) => (
      <path
        d={
          'M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z'
        }
        fill={c}
        stroke="#FFFFFF"
        strokeWidth="1.2"
      />
    ),
  },
  ic_address: {
    color: '#076EE4',
    draw: line(
      'M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
    ),
  },
  ic_card_loc: {
    color: '#076EE4',
    draw: line('M12 3v3M12 18v3M3 12h3M18 12h3M12 16a4 4 0 1 0 0-8 4 4 0 0 0 0 8z'),
  },
  ic_circle_border: {
    color: '#C5CAD8',
    // The stroke is centred on the radius, so the ring reaches 9 + 0.9 = 9.9 units, almost the 10
    // of the ic_circle_selected disc. Swapping the two barely changes the apparent size.
    draw: (c: string) => <circle cx="12" cy="12" r="9" fill="none" stroke={c} strokeWidth="1.8" />,
  },
  ic_circle_selected: {
    color: '#076EE4',
    // Only the disc follows the colour; the tick is fixed white and must come second, since later
    // SVG shapes paint over earlier ones.
    draw: (c: string) => (
      <>
        <circle cx="12" cy="12" r="10" fill={c} />
        <path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#FFFFFF" strokeWidth="2" />
      </>
    ),
  },
  ic_radio_selected: {
    color: '#076EE4',
    // The ring's inner edge lies at 9 - 0.9 = 8.1 and the dot ends at 5, which leaves a gap of 3.1
    // units.
    draw: (c: string) => (
      <>
        <circle cx="12" cy="12" r="9" fill="none" stroke={c} strokeWidth="1.8" />
        <circle cx="12" cy="12" r="5" fill={c} />
      </>
    ),
  },
  ic_edit: { color: '#076EE4', draw: line('M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4') },
  ic_user_head: {
    color: '#076EE4',
    draw: line('M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0'),
  },
  ic_user_items: {
    color: '#4AB8FF',
    draw: line('M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0'),
  },
  ic_user_more: {
    color: '#A0A5BA',
    // Dots 6 units apart with radius 1.6 span 4.4 to 19.6, centred on 12, with 2.8 units between
    // neighbours.
    draw: (c: string) => (
      <>
        <circle cx="6" cy="12" r="1.6" fill={c} />
        <circle cx="12" cy="12" r="1.6" fill={c} />
        <circle cx="18" cy="12" r="1.6" fill={c} />
      </>
    ),
  },
  ic_department_head: { color: '#FD9331', draw: line('M4 20V8l8-4 8 4v12zM9 20v-5h6v5M9 10h6') },
  ic_department_items: { color: '#FFB93E', draw: line('M3 7h7l2 2h9v10H3z') },
  ic_up_gray: { color: '#A0A5BA', draw: line('M6 15l6-6 6 6') },
  ic_add: { color: '#FFFFFF', draw: line('M12 5v14M5 12h14') },
  ic_close_gray: { color: '#A0A5BA', draw: line('M6 6l12 12M18 6L6 18') },
  ic_pop_warn: {
    color: '#FD9331',
    // The round cap is set here by hand because this path does not come from line(); without it
    // the "h.01" dot of the exclamation mark would all but vanish.
    draw: (c: string) => (
      <>
        <circle cx="12" cy="12" r="10" fill={c} />
        <path d="M12 7v6M12 16.5h.01" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
      </>
    ),
  },
} satisfies Record<string, { color: string; draw: Draw }>;

/**
 * Derived from the table, so a new entry is accepted at once and a misspelt name fails to compile.
 */
export type MineAsset = keyof typeof ICONS;

/**
 * Looks the name up and lets its Draw fill a square svg. The asset path is only written to a data
 * attribute; no image is loaded from it. The svg is hidden from assistive technology, so a button
 * holding nothing but an icon needs its own label, as the locate button of InputView has.
 */
export function MineIcon({
  name,
  size,
  color,
}: {
  name: MineAsset;
  /** CSS length of both sides. */
  size: string | number;
  /**
   * Replaces the entry's default colour; parts drawn in fixed white keep theirs. An empty string
   * counts as given, because only null and undefined fall back.
   */
  color?: string;
}) {
  const icon = ICONS[name];
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={{ flex: 'none', display: 'block' }}
      data-asset={`assets/images/${name}.png`}
      aria-hidden="true"
    >
      {icon.draw(color ?? icon.color)}
    </svg>
  );
}
