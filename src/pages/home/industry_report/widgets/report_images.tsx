// The feature's own pictures, drawn as SVG; each keeps its asset path on the element.
import type { CSSProperties } from 'react';

import { DrawnPicture } from '@/widgets/drawn_picture';
import type { DrawnPictureSource } from '@/widgets/drawn_picture';

/**
 * Each drawing uses the coordinates of its own viewBox, so sizes can change through class or style
 * without touching the shapes. The elements are built once, when the module loads. The bars of
 * report_pdf_bg follow from their index, not from chance, and look the same each time: bar 0 is
 * 327 wide, bar 1 is 274, and bar 3 is 308, as 159 % 140 is 19. With x at 24, the widest bar ends
 * at 351 and leaves an equal margin on the right.
 */
const PICTURES = {
  ic_report_top_bg: {
    viewBox: '0 0 375 150',
    draw: (
      <>
        <defs>
          <linearGradient id="reportTop" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#076EE4" />
            <stop offset="1" stopColor="#4AB8FF" />
          </linearGradient>
        </defs>
        <rect width="375" height="150" fill="url(#reportTop)" />
        <circle cx="330" cy="30" r="70" fill="#FFFFFF" opacity="0.08" />
        <circle cx="40" cy="140" r="60" fill="#FFFFFF" opacity="0.06" />
        <path d="M250 40h70v56h-70z" fill="#FFFFFF" opacity="0.18" />
        <path d="M262 54h46M262 66h40M262 78h30" stroke="#FFFFFF" strokeWidth="4" opacity="0.5" />
      </>
    ),
  },
  ic_subject_bg: {
    viewBox: '0 0 168 60',
    draw: (
      <>
        <rect width="168" height="60" rx="6" fill="#EEF5FE" />
        <circle cx="150" cy="52" r="26" fill="#DCEAFD" />
      </>
    ),
  },
  ic_chain_child_head: {
    viewBox: '0 0 20 20',
    draw: (
      <>
        <circle cx="10" cy="10" r="9" fill="#076EE4" />
        <path d="M6 10h8M10 6v8" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
      </>
    ),
  },
  ic_report_bg: {
    viewBox: '0 0 80 104',
    draw: (
      <>
        <rect width="80" height="104" rx="4" fill="#F1F4FA" />
        <path d="M14 22h52M14 34h44M14 46h48M14 58h36" stroke="#D5DBE8" strokeWidth="4" />
      </>
    ),
  },
  ic_back_top: {
    viewBox: '0 0 24 24',
    draw: (
      <path
        d="M5 4h14M12 20V9M7 13l5-5 5 5"
        fill="none"
        stroke="#20263A"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  },
  report_pdf_bg: {
    viewBox: '0 0 375 500',
    draw: (
      <>
        <rect width="375" height="500" fill="#FFFFFF" />
        {Array.from({ length: 16 }, (_, i) => (
          <rect
            key={i}
            x="24"
            y={30 + i * 28}
            width={327 - ((i * 53) % 140)}
            height="12"
            rx="3"
            fill="#D8DEEA"
          />
        ))}
      </>
    ),
  },
} satisfies Record<string, DrawnPictureSource>;

/**
 * Derived from the table's keys, which "satisfies" keeps exact while still checking each entry. A
 * new picture therefore needs only a new entry, and a misspelt name fails to compile.
 */
export type ReportPictureName = keyof typeof PICTURES;

export function ReportPicture({
  name,
  className,
  style,
}: {
  name: ReportPictureName;
  className?: string;
  style?: CSSProperties;
}) {
  // The name serves twice, as the key of the drawing and as the name handed to DrawnPicture, so
  // the two cannot differ.
  return <DrawnPicture name={name} source={PICTURES[name]} className={className} style={style} />;
}
