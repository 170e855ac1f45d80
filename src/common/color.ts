// Colours are kept as 32-bit ARGB numbers (0xFF076EE4), as the design gives them; views turn them
// into CSS with cssColor.

/** CSS "#RRGGBBAA" of an ARGB number. */
export function cssColor(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0').toUpperCase();
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** The colour with its alpha replaced (0..255). */
export function withAlpha(argb: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (argb & 0xffffff)) >>> 0;
}
