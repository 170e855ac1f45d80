// The map pages' marker pictures: the search centre, an enterprise and a park.
import { PIN_ICON, svgUrl } from '@/platform/map/map_icons';

export const LANDMARK_MARK = PIN_ICON;

export const COCK_MARK = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 40"><path d="M15 39C15 39 2 23 2 14a13 13 0 0 1 26 0c0 9-13 25-13 25z" fill="#E72410" stroke="#FFFFFF" stroke-width="2"/><path d="M15 7.5l2 4.1 4.5.6-3.3 3.2.8 4.5-4-2.1-4 2.1.8-4.5-3.3-3.2 4.5-.6z" fill="#FFFFFF"/></svg>',
);

export const PARK_MARK = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 40"><path d="M15 39C15 39 2 23 2 14a13 13 0 0 1 26 0c0 9-13 25-13 25z" fill="#FD9331" stroke="#FFFFFF" stroke-width="2"/><path d="M8.5 20h13M10 20v-6l3-2v8M13 20v-9l4-2v11M17 20v-6l3 1.5V20" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linejoin="round"/></svg>',
);

/** Where a marker's icon sits on its point. */
export const MARK_ANCHOR = [0.5, 0.6] as const;
/** Marker size in CSS pixels. */
export const MARK_SIZE = [24, 32] as const;
