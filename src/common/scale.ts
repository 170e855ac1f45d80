// Stand-in for the screen scaler's length helpers until it lands: the same signatures, CSS
// lengths over the viewport variables "--sw" / "--sh".

export function w(n: number): string {
  return `calc(${n} * var(--sw, 1px))`;
}

export function h(n: number): string {
  return `calc(${n} * var(--sh, 1px))`;
}

export function sp(n: number): string {
  return `calc(${n} * var(--sw, 1px))`;
}
