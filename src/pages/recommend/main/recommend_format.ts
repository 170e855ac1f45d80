// Texts of the recommendation lists: the count of the filter bar, the scores, joined names.

const TEN_THOUSAND = 10_000;

/** The count: from 10000 on in 万 with two decimals (123456 → "12.35万"); below as given. */
export function numString(countText: string): string {
  const value = Number(countText);
  if (!Number.isFinite(value) || value < TEN_THOUSAND) return countText;
  return `${(value / TEN_THOUSAND).toFixed(2)}万`;
}

/** A score in its shortest form with at least one decimal (85 → "85.0"); absent is "0.0". */
export function scoreText(score: number | null | undefined): string {
  if (score === null || score === undefined || !Number.isFinite(score)) return '0.0';
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}
