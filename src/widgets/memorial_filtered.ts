// The memorial-day grey: every pixel becomes 0.213 R + 0.715 G + 0.072 B and keeps its alpha —
// the CSS saturate(0) matrix. It is applied to the root element, so portals (toasts, dialogs,
// sheets, the loading overlay) are covered as well as the pages.

export const MEMORIAL_CLASS = 'memorial-filtered';

/** The grey matrix, row-major 4×5, for anything drawn by hand (canvas). */
export const GREY_MATRIX: readonly number[] = [
  0.213, 0.715, 0.072, 0, 0, 0.213, 0.715, 0.072, 0, 0, 0.213, 0.715, 0.072, 0, 0, 0, 0, 0, 1, 0,
];

export function applyMemorialFilter(on: boolean): void {
  document.documentElement.classList.toggle(MEMORIAL_CLASS, on);
}
