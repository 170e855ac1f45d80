// Stand-in for the screen scaler (platform/screen) until it lands on main: same signatures, same
// CSS variables, so switching the imports is the only change needed.

/** Width scale for a design size in px (w). */
export function w(n: number): string {
  return `calc(${n} * var(--sw, 1px))`;
}

/** Height scale for a design size in px (h). */
export function h(n: number): string {
  return `calc(${n} * var(--sh, 1px))`;
}

/** Font size scale (sp). */
export function sp(n: number): string {
  return `calc(${n} * var(--sw, 1px))`;
}
