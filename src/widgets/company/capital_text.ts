// How enterprise rows write a registered capital (in 万).

/** The capital as its shortest decimal text, whole numbers with one fractional zero. */
export function capitalText(capital: number): string {
  return Number.isInteger(capital) ? capital.toFixed(1) : String(capital);
}

/** "500.0万", "12.5万"; a capital of 0 (none known) reads "--万". */
export function capitalWanText(capital: number): string {
  return `${capital === 0 ? '--' : capitalText(capital)}万`;
}
