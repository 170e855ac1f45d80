// Line icons of the refresh indicators, drawn in the current text colour.
import type { ReactNode } from 'react';

export type RefreshIconName = 'arrowDown' | 'arrowUp' | 'refresh' | 'done' | 'error' | 'autorenew';

/**
 * Each entry holds just the shapes inside the svg, drawn on a 24 by 24 grid. The Record type makes
 * a name without a drawing a compile error.
 */
const paths: Record<RefreshIconName, ReactNode> = {
  arrowDown: <path d="M12 4v15M6 13l6 6 6-6" />,
  arrowUp: <path d="M12 20V5M6 11l6-6 6 6" />,
  refresh: <path d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4" />,
  done: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  error: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5M12 16.2v.3" />
    </>
  ),
  autorenew: (
    <path d="M6.3 15A6.5 6.5 0 0 1 16.6 6.7M17.7 9A6.5 6.5 0 0 1 7.4 17.3M14 6.5h3V3.5M10 17.5H7v3" />
  ),
};

/**
 * Changing size scales the stroke too, because the viewBox stays 24 units wide: at 20 px a stroke
 * of 2 units comes out about 1.67 px.
 */
export function RefreshIcon({ name, size = 20 }: { name: RefreshIconName; size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {paths[name]}
    </svg>
  );
}
