// The five tab bar pictures, drawn as SVG in the selected or plain colour.
import type { ReactElement } from 'react';

export type TabIconKey = 'home' | 'recommend' | 'project' | 'intelligence' | 'mine';

/**
 * The Record type makes a key without a picture a compile error. The paths set no colour, so they
 * inherit stroke and fill from the svg around them.
 */
const paths: Record<TabIconKey, ReactElement> = {
  home: <path d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z" />,
  recommend: <path d="m12 3 2.6 5.6 6.1.7-4.5 4.2 1.2 6L12 16.6 6.6 19.5l1.2-6L3.3 9.3l6.1-.7z" />,
  project: <path d="M4 7h16v12a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1zm5-3h6v3H9zM4 12h16" />,
  intelligence: <path d="M4 19V11m5 8V6m5 13v-9m5 9V4" />,
  mine: <path d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-8 9a8 8 0 0 1 16 0" />,
};

/**
 * A selected home gets a blue stroke, a pale blue fill and data-icon "home_s"; unselected it is
 * dark, unfilled and "home". The intelligence picture is separate straight lines with no area to
 * fill, so selection changes only its stroke.
 */
export function TabIcon({ icon, selected }: { icon: TabIconKey; selected: boolean }) {
  const color = selected ? '#076EE4' : '#20263A';
  return (
    <svg
      viewBox="0 0 24 24"
      width="100%"
      height="100%"
      fill={selected && icon !== 'intelligence' ? 'rgba(7,110,228,0.15)' : 'none'}
      stroke={color}
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      data-icon={`${icon}${selected ? '_s' : ''}`}
      aria-hidden="true"
    >
      {paths[icon]}
    </svg>
  );
}
