// The tab's own pictures, drawn as SVG; each keeps its asset path on the element.
import type { CSSProperties } from 'react';

import { DrawnPicture } from '@/widgets/drawn_picture';
import type { DrawnPictureSource } from '@/widgets/drawn_picture';

/**
 * `satisfies` checks each entry against DrawnPictureSource but keeps the literal keys; a
 * Record<string, …> annotation would widen them to string. The bar's rect finds its gradient by
 * the id recommendBar, so the two must be renamed together.
 */
const PICTURES = {
  recommend_appbar: {
    viewBox: '0 0 375 120',
    draw: (
      <>
        <defs>
          <linearGradient id="recommendBar" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#076EE4" />
            <stop offset="1" stopColor="#4AB8FF" />
          </linearGradient>
        </defs>
        <rect width="375" height="120" fill="url(#recommendBar)" />
        <circle cx="340" cy="10" r="60" fill="#FFFFFF" opacity="0.08" />
        <circle cx="280" cy="110" r="40" fill="#FFFFFF" opacity="0.06" />
      </>
    ),
  },
  comprehensive_assessment: {
    viewBox: '0 0 16 16',
    draw: (
      <>
        <circle cx="8" cy="8" r="7" fill="#FD9331" />
        <path d="M5 8.2l2 2 4-4.2" fill="none" stroke="#fff" strokeWidth="1.6" />
      </>
    ),
  },
  competent_assessment: {
    viewBox: '0 0 16 16',
    draw: (
      <>
        <circle cx="8" cy="8" r="7" fill="#26C8A7" />
        <path d="M4.5 10.5l2.5-2.5 2 2 2.5-3.5" fill="none" stroke="#fff" strokeWidth="1.6" />
      </>
    ),
  },
  technical_capacity: {
    viewBox: '0 0 16 16',
    draw: (
      <>
        <circle cx="8" cy="8" r="7" fill="#4AB8FF" />
        <circle cx="8" cy="8" r="2.4" fill="none" stroke="#fff" strokeWidth="1.6" />
      </>
    ),
  },
} satisfies Record<string, DrawnPictureSource>;

/**
 * Derived from the table, so a picture added there is accepted by the type, the guard and the
 * component without further edits.
 */
export type RecommendPictureName = keyof typeof PICTURES;

/**
 * Narrows a plain string to a picture name, which a caller needs before it can pass such a string
 * to RecommendPicture.
 */
export function isRecommendPicture(name: string): name is RecommendPictureName {
  return name in PICTURES;
}

export function RecommendPicture({
  name,
  className,
  style,
}: {
  name: RecommendPictureName;
  className?: string;
  style?: CSSProperties;
}) {
  // Looks the source up without a fallback: the type of `name` is what guarantees an entry.
  return <DrawnPicture name={name} source={PICTURES[name]} className={className} style={style} />;
}
