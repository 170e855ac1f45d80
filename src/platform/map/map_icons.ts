// Built-in marker pictures (SVG data addresses), so the map draws without image assets.

export function svgUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The location pin: its point is at the bottom centre. */
export const PIN_ICON = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 40"><path d="M15 39C15 39 2 23 2 14a13 13 0 0 1 26 0c0 9-13 25-13 25z" fill="#076EE4" stroke="#FFFFFF" stroke-width="2"/><circle cx="15" cy="14" r="5" fill="#FFFFFF"/></svg>',
);

/** A round landmark dot for small maps. */
export const LANDMARK_ICON = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30"><circle cx="15" cy="15" r="13" fill="#E72410" stroke="#FFFFFF" stroke-width="3"/><circle cx="15" cy="15" r="4" fill="#FFFFFF"/></svg>',
);
