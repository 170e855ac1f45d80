// Screen scaling against the 375×812 design size. Sizes are CSS lengths over two variables that
// are set from the viewport, so a resize restyles without re-rendering anything.

const DESIGN_WIDTH_PX = 375;
const DESIGN_HEIGHT_PX = 812;
/** Split-screen floor: a shorter screen scales heights as if it were this tall. */
const MIN_SCALED_HEIGHT_PX = 700;
/** Widest phone layout; wider windows (desktop browsers) centre the app at this width. */
export const MAX_APP_WIDTH_PX = 540;

let widthFactor = 1;

/** Width / font scale for a design size in px (w). */
export function w(n: number): string {
  return `calc(${n} * var(--sw, 1px))`;
}

/** Height scale for a design size in px (h). */
export function h(n: number): string {
  return `calc(${n} * var(--sh, 1px))`;
}

/**
 * Font size scale (sp): scaled by the width, as widths are, and by the phone's font scale
 * (`--font-scale`; a part that must keep its size, the tab bar, sets it back to 1).
 */
export function sp(n: number): string {
  return `calc(${n} * var(--sw, 1px) * var(--font-scale, 1))`;
}

/** The width factor for canvas drawing, where CSS lengths don't apply. */
export function scaleW(): number {
  return widthFactor;
}

/**
 * Computes the factors from a viewport size.
 * @internal
 */
export function factorsFor(width: number, height: number): { sw: number; sh: number } {
  const appWidth = Math.min(width, MAX_APP_WIDTH_PX);
  return {
    sw: appWidth / DESIGN_WIDTH_PX,
    sh: Math.max(height, MIN_SCALED_HEIGHT_PX) / DESIGN_HEIGHT_PX,
  };
}

function apply(): void {
  const { sw, sh } = factorsFor(window.innerWidth, window.innerHeight);
  widthFactor = sw;
  const style = document.documentElement.style;
  style.setProperty('--sw', `${sw}px`);
  style.setProperty('--sh', `${sh}px`);
  style.setProperty('--app-width', `${Math.min(window.innerWidth, MAX_APP_WIDTH_PX)}px`);
}

/** Applies the phone's font scale to every size made by `sp`. */
export function setFontScale(scale: number): void {
  document.documentElement.style.setProperty('--font-scale', String(scale));
}

/** Installs the scaler; call once at start-up. */
export function initScreenScaler(): void {
  apply();
  window.addEventListener('resize', apply);
}
